/**
 * Injected into every dashboard page after it loads: the page's own history moves (a single-page
 * app changing its address without loading) are posted to the app as "historyChange", so the
 * navigation rules see every address the coach reaches. Its last value is true, as the web view wants.
 */
export const HISTORY_SCRIPT = `(function () {
  if (window.__dashboardHistoryHooked) return;
  window.__dashboardHistoryHooked = true;
  function report() {
    window.ReactNativeWebView.postMessage(JSON.stringify({ name: 'historyChange', url: window.location.href }));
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
