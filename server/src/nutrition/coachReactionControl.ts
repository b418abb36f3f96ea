/*
 * Lets a test stand in for the coach by posting a reaction to a logged meal. The endpoint checks
 * path, switch and method in that order, then parseReaction turns the body into either a Reaction
 * or an error text. applyCoachReaction writes the result into the store's reactions, the same rows
 * the diary's LoggedMeal resolvers read, so no notification step is needed. It is exported
 * separately so that code holding the store can react without going through HTTP.
 */
import { readBody, sendJson, sendText } from '../http/respond';
import type { Endpoint } from '../http/router';
import type { Store } from '../store/Store';

type Reaction = { loggedMealId: string; seen: boolean; liked: boolean; comment: string | null };

/**
 * A string result is the error message for a 400 answer, so the caller tells success from failure
 * with a typeof check.
 */
function parseReaction(text: string): Reaction | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Broken JSON ends up as an empty object below, so it gets the same "loggedMealId" message as
    // a body without that field.
    parsed = null;
  }
  // Defaults fill in absent fields only: an explicit null for "seen" is refused, while a null
  // "comment" means no comment.
  const { loggedMealId, seen = true, liked = false, comment = null } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  if (typeof loggedMealId !== 'string' || loggedMealId === '') return '"loggedMealId" must be a logged meal id';
  if (typeof seen !== 'boolean' || typeof liked !== 'boolean') return '"seen" and "liked" must be true or false';
  if (comment !== null && (typeof comment !== 'string' || comment.trim() === '')) return '"comment" must be a text';
  return { loggedMealId, seen, liked, comment };
}

/** The coach sees, loves or comments on a logged meal; the client learns of it at the diary's next poll. */
export function applyCoachReaction(store: Store, { loggedMealId, seen, liked, comment }: Reaction): boolean {
  // Checked before a row is made, so an unknown id leaves no orphan reaction behind.
  if (!store.data.home.loggedMeals.some((meal) => meal.id === loggedMealId)) return false;
  const { reactions } = store.data.nutrition;
  let row = reactions.find((candidate) => candidate.loggedMealId === loggedMealId);
  if (!row) {
    row = { loggedMealId, seen: false, liked: false, comments: [] };
    reactions.push(row);
  }
  // A like or a comment implies the meal was seen: seen false with liked true stores seen as true.
  row.seen = seen || liked || comment !== null;
  // Seen and liked are overwritten by each call, while comments pile up. A later comment sent
  // without "liked" therefore takes an earlier like back.
  row.liked = liked;
  if (comment !== null) row.comments.push({ id: store.newId('logged-meal-comment'), text: comment });
  return true;
}

/** POST /__test/coach-reaction {loggedMealId, seen, liked, comment}: only with test controls on. */
export function coachReactionEndpoint({ enabled, store }: { enabled: boolean; store: Store }): Endpoint {
  return {
    name: 'coachReaction',
    async handle(req, res, url) {
      // False leaves the response untouched for other paths; true means an answer has been sent.
      if (url.pathname !== '/__test/coach-reaction') return false;
      // Comes before the method check, so a disabled control answers 404 to GET and POST alike.
      if (!enabled) {
        sendText(res, 404, 'Not found');
      } else if (req.method !== 'POST') {
        sendText(res, 405, 'Use POST');
      } else {
        const input = parseReaction((await readBody(req)).toString('utf8'));
        if (typeof input === 'string') sendJson(res, 400, { error: input });
        else if (!applyCoachReaction(store, input)) sendJson(res, 404, { error: `No logged meal ${input.loggedMealId}` });
        else sendJson(res, 200, { ok: true });
      }
      return true;
    },
  };
}
