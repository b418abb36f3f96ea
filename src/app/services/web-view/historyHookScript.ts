/**
 * A script injected into a web view's pages once they load: the page's own history moves (a
 * single-page app changing its address without loading) post `message` to the app, so its rules see
 * every address reached. `hookedFlag` keeps a second injection into the same page from hooking twice.
 * `message` is a script expression, evaluated at each move. Its last value is true, as the web view wants.
 */
export function historyHookScript(hookedFlag: string, message: string): string {
  return `(function () {
  if (window.${hookedFlag}) return;
  window.${hookedFlag} = true;
  function report() {
    window.ReactNativeWebView.postMessage(${message});
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('popstate', report);
})();
true;`;
}
