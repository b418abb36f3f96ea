/*
 * Stands in for the network in tests by answering GraphQL requests from plain handler functions. A
 * request is recorded first, then its handler is run by operation name, and only a successful
 * result is shaped to the query by `complete`. That shaping walks the parsed document, fills gaps
 * with null and adds type names, so handlers can return partial or oversized objects. The
 * `received` list is shared between the fetch function and the caller, and grows for as long as
 * the server object is used.
 */
import { Kind, parse, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

type Json = Record<string, unknown>;

/** Thrown by a handler to fail its request: without an answer, with an error status, or refused with a GraphQL error. */
export class FakeFailure extends Error {
  /**
   * A number is used as the HTTP status of the answer, so `new FakeFailure(400)` produces status
   * 400 with the message "Injected 400".
   */
  constructor(readonly how: 'network' | 'refused' | number) {
    super(how === 'network' ? 'Network request failed' : `Injected ${how}`);
  }
}

export type OperationHandler = (variables: Json) => Json | Promise<Json>;
export type ReceivedOperation = { operationName: string; variables: Json };

// Type names the cache needs to match fragments and normalise records, by the field that holds them.
const TYPE_BY_FIELD: Record<string, string> = {
  workout: 'Workout',
  updateWorkoutBlocks: 'Workout',
  updateWorkoutTimes: 'Workout',
  allBlocks: 'WorkoutBlock',
  completions: 'WorkoutBlockCompletion',
  alternatives: 'WorkoutBlockAlternative',
  unit: 'Unit',
  secondaryUnit: 'Unit',
  exercise: 'Exercise',
  challengeExercise: 'Exercise',
  clientExerciseConversations: 'ClientConversation',
  lastMessage: 'ClientMessage',
  sentByCoach: 'User',
  user: 'User',
  files: 'File',
  videoFile: 'File',
  shortVideoFile: 'File',
  longVideoFile: 'File',
  imageFile: 'File',
};

function typeFor(field: string): string {
  // Fields outside the table are capitalised, so `client` becomes `Client`. A plural needs its own
  // entry, or `completions` would become `Completions`.
  return TYPE_BY_FIELD[field] ?? field.charAt(0).toUpperCase() + field.slice(1);
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Changes `target` but copies nested objects before going deeper. `{ unit: { id } }` merged with
 * `{ unit: { name } }` keeps both fields; other values, lists included, are replaced by the later
 * one.
 */
function merge(target: Json, source: Json): Json {
  Object.entries(source).forEach(([key, value]) => {
    const existing = target[key];
    target[key] = isJson(existing) && isJson(value) ? merge({ ...existing }, value) : value;
  });
  return target;
}

/** Answers every field the document selects (null where the handler gave none), with type names. */
function complete(
  selectionSet: SelectionSetNode,
  source: Json,
  typename: string,
  fragments: Map<string, FragmentDefinitionNode>,
): Json {
  const answer: Json = {};
  selectionSet.selections.forEach((selection) => {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      // A fragment selects from the same object as its parent, so its fields are merged into the
      // same answer. Its type condition is not consulted.
      const fragment = fragments.get(selection.name.value);
      if (fragment) merge(answer, complete(fragment.selectionSet, source, typename, fragments));
      return;
    }
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      merge(answer, complete(selection.selectionSet, source, typename, fragments));
      return;
    }
    const name = selection.name.value;
    const key = selection.alias?.value ?? name;
    if (name === '__typename') {
      answer[key] = typename;
      return;
    }
    // A value the handler gave under the alias comes first, which lets two aliases of one field
    // have different answers; otherwise the field name is used.
    const value = source[key] ?? source[name];
    const completeValue = (item: unknown): unknown => {
      if (item === undefined || item === null) return null;
      if (!selection.selectionSet || !isJson(item)) return item;
      // An item's own `__typename` wins. The fallback goes by the field name rather than the
      // alias, because the table is keyed by field.
      return complete(selection.selectionSet, item, typeof item.__typename === 'string' ? item.__typename : typeFor(name), fragments);
    };
    const completed = Array.isArray(value) ? value.map(completeValue) : completeValue(value);
    // The same object can be selected twice, directly and through a fragment, so the second
    // selection adds to the first instead of replacing it.
    answer[key] = isJson(answer[key]) && isJson(completed) ? merge(answer[key] as Json, completed) : completed;
  });
  return answer;
}

function respond(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** A GraphQL endpoint in memory for the app's client: each operation is answered by its handler. */
export function createFakeGraphQLServer(handlers: Record<string, OperationHandler>) {
  const received: ReceivedOperation[] = [];
  const fetchImpl = async (_uri: string, init: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init.body)) as { operationName: string; query: string; variables?: Json };
    const variables = body.variables ?? {};
    // Recorded before the handler is looked up, so failed and unhandled requests are listed as
    // well.
    received.push({ operationName: body.operationName, variables });
    const handler = handlers[body.operationName];
    if (!handler) return respond(200, { errors: [{ message: `No handler for ${body.operationName}` }] });
    let data: Json;
    try {
      data = await handler(variables);
    } catch (error) {
      // Only deliberate failures become responses; another error thrown in a handler rejects the
      // fetch unchanged.
      if (!(error instanceof FakeFailure)) throw error;
      // `fetch` rejects with a `TypeError` when no response arrives, whereas an error status still
      // resolves.
      if (error.how === 'network') throw new TypeError('Network request failed');
      if (error.how === 'refused') return respond(200, { data: null, errors: [{ message: error.message }] });
      return respond(error.how, { errors: [{ message: error.message }] });
    }
    const document = parse(body.query);
    const fragments = new Map(
      document.definitions.flatMap((definition) =>
        definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition] as const] : [],
      ),
    );
    // Takes the first operation in the document without comparing its name.
    const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
    if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('A document without an operation');
    // The root is typed `Query` for mutations too; the objects below it get their types from their
    // fields.
    return respond(200, { data: complete(operation.selectionSet, data, 'Query', fragments) });
  };
  return {
    fetch: fetchImpl as unknown as typeof fetch,
    received,
    namesReceived: () => received.map(({ operationName }) => operationName),
  };
}
