import { readAmplitudeUpload } from '../analytics/amplitudeUpload';
import type { AnalyticsLog } from '../testing/analyticsLog';
import { BodyTooLargeError, closeAfterAnswer, readBody, sendJson } from './respond';
import type { Endpoint } from './router';

export const AMPLITUDE_UPLOAD_PATH = '/amplitude/2/httpapi';

/** The analytics service's own limit; the SDK splits a batch that is refused for its size. */
const MAX_UPLOAD_BYTES = 1024 * 1024;

type Deps = { analyticsLog: AnalyticsLog; options: { testControls: boolean } };

/**
 * Stands in for the analytics service's HTTP V2 API, so that development builds report somewhere
 * and tests can read what was reported (kept only with the test controls on, for them to read).
 * Answers in the service's own shapes, which the SDK reads to decide whether to retry.
 */
export function amplitudeEndpoint({ analyticsLog, options }: Deps): Endpoint {
  return {
    name: 'amplitude',
    async handle(req, res, url) {
      if (url.pathname !== AMPLITUDE_UPLOAD_PATH) return false;
      if (req.method !== 'POST') {
        res.setHeader('allow', 'POST, OPTIONS');
        sendJson(res, 405, { code: 405, error: 'Send events with POST' });
        return true;
      }
      let body: Buffer;
      try {
        body = await readBody(req, MAX_UPLOAD_BYTES);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        closeAfterAnswer(req, res);
        sendJson(res, 413, { code: 413, error: 'Payload too large' });
        return true;
      }
      const reading = readAmplitudeUpload(body.toString('utf8'));
      if ('error' in reading) {
        sendJson(res, 400, { code: 400, error: reading.error });
        return true;
      }
      const receivedAt = new Date();
      if (options.testControls) analyticsLog.record(reading.events, receivedAt.toISOString());
      sendJson(res, 200, {
        code: 200,
        events_ingested: reading.events.length,
        payload_size_bytes: body.length,
        server_upload_time: receivedAt.getTime(),
      });
      return true;
    },
  };
}
