import { historyHookScript } from '@/app/services/web-view/historyHookScript';

export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';

/**
 * Injected into the service's pages once they load: the page's own history moves (a single-page app
 * changing its address without loading) are posted to the app, which then checks the address. Its
 * last value is true, as the web view wants.
 */
export const PAGE_HISTORY_SCRIPT = historyHookScript('__servicePageHistoryHooked', JSON.stringify(NAVIGATION_STATE_CHANGE));

export const CHAT_POLL_MS = 200;

/**
 * The support chat's script: it waits for the chat's page object and hands it the client's id and
 * the coach dashboard's page of the client, so support sees who is writing. Values go in as data.
 */
export function chatSessionScript(clientId: string, profileLink: string): string {
  const data = JSON.stringify([
    [
      ['client_id', clientId],
      ['client_profile_link', profileLink],
    ],
  ]);
  return `(function () {
  var timer = setInterval(function () {
    if (!window.$crisp) return;
    clearInterval(timer);
    window.$crisp.push(['set', 'session:data', ${data}]);
  }, ${CHAT_POLL_MS});
})();
true;`;
}
