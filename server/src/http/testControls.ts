import type { Store } from '../store/Store';
import type { AnalyticsLog } from '../testing/analyticsLog';
import { setClientDates, setSystemVariables } from '../testing/demoSettings';
import { parseFailureRule, type FailureSwitch } from '../testing/failureSwitch';
import type { OperationLog } from '../testing/operationLog';
import { readBody, sendJson, sendText } from './respond';
import type { Endpoint } from './router';

type Deps = {
  enabled: boolean;
  store: Store;
  operationLog: OperationLog;
  analyticsLog: AnalyticsLog;
  failureSwitch: FailureSwitch;
};

/**
 * /__test/*: lets end-to-end tests reset the data, read the GraphQL requests and analytics events the
 * app sent and make requests fail. Only health answers unless the server was started for tests.
 */
export function testControlsEndpoint({ enabled, store, operationLog, analyticsLog, failureSwitch }: Deps): Endpoint {
  return {
    name: 'testControls',
    async handle(req, res, url) {
      if (!url.pathname.startsWith('/__test/')) return false;
      const route = `${req.method} ${url.pathname}`;
      if (route === 'GET /__test/health') {
        sendText(res, 200, 'ok');
      } else if (!enabled) {
        sendText(res, 404, 'Not found');
      } else if (route === 'POST /__test/reset') {
        const asOf = resetInstant(parseBody((await readBody(req)).toString('utf8')));
        if (asOf === 'invalid') {
          sendJson(res, 400, { error: 'asOf must be milliseconds since the epoch' });
          return true;
        }
        store.reset(asOf);
        operationLog.clear();
        analyticsLog.clear();
        failureSwitch.clear();
        res.writeHead(204).end();
      } else if (route === 'GET /__test/operations') {
        sendJson(res, 200, operationLog.list());
      } else if (route === 'DELETE /__test/operations') {
        operationLog.clear();
        res.writeHead(204).end();
      } else if (route === 'GET /__test/analytics') {
        sendJson(res, 200, analyticsLog.list());
      } else if (route === 'DELETE /__test/analytics') {
        analyticsLog.clear();
        res.writeHead(204).end();
      } else if (route === 'POST /__test/fail') {
        const rule = parseFailureRule(parseBody((await readBody(req)).toString('utf8')));
        if (typeof rule === 'string') {
          sendJson(res, 400, { error: rule });
        } else {
          failureSwitch.arm(rule);
          res.writeHead(204).end();
        }
      } else if (route === 'POST /__test/system-variables') {
        answerSetting(res, setSystemVariables(store, parseBody((await readBody(req)).toString('utf8'))));
      } else if (req.method === 'POST' && CLIENT_SETTING_PATH.test(url.pathname)) {
        const clientId = decodeURIComponent(CLIENT_SETTING_PATH.exec(url.pathname)?.[1] ?? '');
        answerSetting(res, setClientDates(store, clientId, parseBody((await readBody(req)).toString('utf8'))));
      } else {
        sendText(res, 404, 'Not found');
      }
      return true;
    },
  };
}

/** POST /__test/clients/<client id>: a client's dates, such as the day the terms were signed. */
const CLIENT_SETTING_PATH = /^\/__test\/clients\/([^/]+)$/;

function answerSetting(res: Parameters<Endpoint['handle']>[1], refusal: string | null): void {
  if (refusal) sendJson(res, 400, { error: refusal });
  else res.writeHead(204).end();
}

/** POST /__test/reset may carry {"asOf": milliseconds}: the data is then as of that instant, for a pinned clock. */
function resetInstant(body: unknown): Date | undefined | 'invalid' {
  if (body === null || typeof body !== 'object' || !('asOf' in body)) return undefined;
  const { asOf } = body as { asOf: unknown };
  return typeof asOf === 'number' && Number.isFinite(asOf) ? new Date(asOf) : 'invalid';
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // parseFailureRule explains what a valid body looks like.
    return null;
  }
}
