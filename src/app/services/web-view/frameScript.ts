/** What the frame's own script tells the app besides the page's messages. */
export type FrameReport = { bridgedWebView: 'leaving' | 'blocked'; url: string };

export function isFrameReport(value: unknown): value is FrameReport {
  if (typeof value !== 'object' || value === null) return false;
  const { bridgedWebView, url } = value as Record<string, unknown>;
  return (bridgedWebView === 'leaving' || bridgedWebView === 'blocked') && typeof url === 'string';
}

/**
 * The script a browser frame gets before the page's own injected script: the phone web view's
 * `window.ReactNativeWebView.postMessage`, posting to this app's origin only, and a watch on the
 * page's links. A page of another origin is not readable once it has loaded, so the app is told a
 * link's target before the frame leaves; a link to an origin the view does not allow is not followed.
 */
export function frameScript(appOrigin: string, allowedOrigins: readonly string[]): string {
  return `(function () {
  if (window.__bridgedWebView) return;
  window.__bridgedWebView = true;
  var appOrigin = ${JSON.stringify(appOrigin)};
  var allowed = ${JSON.stringify(allowedOrigins)};
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage(String(data), appOrigin); }
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var url = link.href;
    var origin;
    try { origin = new URL(url).origin; } catch (error) { return; }
    if (allowed.indexOf(origin) === -1) {
      event.preventDefault();
      window.parent.postMessage({ bridgedWebView: 'blocked', url: url }, appOrigin);
    } else {
      window.parent.postMessage({ bridgedWebView: 'leaving', url: url }, appOrigin);
    }
  });
})();`;
}
