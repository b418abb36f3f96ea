import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as wait } from 'node:timers/promises';

import { parse } from 'graphql';

import type { GraphQLHandler } from '../graphql/yoga';
import type { FailureSwitch } from '../testing/failureSwitch';
import type { OperationLog } from '../testing/operationLog';
import { flatHeaders, readBody, sendJson } from './respond';
import type { Endpoint } from './router';

type GraphQLParams = { operationName?: unknown; query?: unknown; variables?: unknown; extensions?: unknown };

type Deps = {
  graphql: GraphQLHandler;
  operationLog: OperationLog;
  failureSwitch: FailureSwitch;
  options: { testControls: boolean };
};

/**
 * /graphql: with the test controls on, records every request and applies any armed failure before
 * the GraphQL server sees it, so tests can tell what the app sent even when the answer never came.
 * Without them nothing of a request is kept.
 */
export function graphqlEndpoint({ graphql, operationLog, failureSwitch, options }: Deps): Endpoint {
  return {
    name: 'graphql',
    async handle(req, res, url) {
      if (url.pathname !== '/graphql') return false;
      // A body over the limit is answered 413 by the router.
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      if (!options.testControls) {
        await answer(graphql, req, res, url, body);
        return true;
      }
      const params = requestParams(req, url, body);
      const operationName = operationNameOf(params);
      operationLog.record({
        operationName,
        headers: flatHeaders(req),
        variables: params.variables ?? null,
        extensions: params.extensions ?? null,
        query: typeof params.query === 'string' ? params.query : null,
        receivedAt: new Date().toISOString(),
      });

      const failure = failureSwitch.take(operationName);
      if (failure?.mode === 'network') {
        req.socket.destroy();
      } else if (failure?.mode === 'status') {
        sendJson(res, failure.status, { errors: [{ message: 'Injected failure' }] });
      } else {
        if (failure?.mode === 'delay') await wait(failure.ms);
        await answer(graphql, req, res, url, body);
      }
      return true;
    },
  };
}

function requestParams(req: IncomingMessage, url: URL, body: Buffer | undefined): GraphQLParams {
  if (body === undefined) {
    const json = (name: string) => {
      const text = url.searchParams.get(name);
      return text === null ? undefined : parseJson(text);
    };
    return {
      operationName: url.searchParams.get('operationName') ?? undefined,
      query: url.searchParams.get('query') ?? undefined,
      variables: json('variables'),
      extensions: json('extensions'),
    };
  }
  const parsed = req.headers['content-type']?.includes('json') ? parseJson(body.toString('utf8')) : undefined;
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as GraphQLParams) : {};
}

/** Malformed input is left for the GraphQL server to refuse; the log keeps what could be read. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The request's `operationName`, or else the name of the document's only operation. */
export function operationNameOf({ operationName, query }: GraphQLParams): string | null {
  if (typeof operationName === 'string' && operationName !== '') return operationName;
  if (typeof query !== 'string') return null;
  try {
    const operations = parse(query).definitions.filter((definition) => definition.kind === 'OperationDefinition');
    return operations.length === 1 ? (operations[0].name?.value ?? null) : null;
  } catch {
    // A document that does not parse has no name; the GraphQL server answers the syntax error.
    return null;
  }
}

async function answer(
  graphql: GraphQLHandler,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer | undefined,
): Promise<void> {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const response = await graphql.fetch(new URL(url.pathname + url.search, origin).toString(), {
    method: req.method,
    headers: flatHeaders(req),
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  if (response.body) {
    for await (const chunk of response.body) res.write(chunk);
  }
  res.end();
}
