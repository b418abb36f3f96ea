import { historyHookScript } from '@/app/services/web-view/historyHookScript';

/**
 * Injected into every dashboard page after it loads: the page's own history moves (a single-page
 * app changing its address without loading) are posted to the app as "historyChange", so the
 * navigation rules see every address the coach reaches. Its last value is true, as the web view wants.
 */
export const HISTORY_SCRIPT = historyHookScript(
  '__dashboardHistoryHooked',
  "JSON.stringify({ name: 'historyChange', url: window.location.href })",
);
