import { apiError } from './errors';
import type { FieldResolver } from './resolverTypes';

/** Any text a mutation is given, a chat message or a comment included. */
export const TEXT_LIMIT = 10_000;
/** A person's or a workout's name, after trimming. */
export const NAME_LIMIT = 100;

/** Tighter bounds by mutation and argument; every other text has `TEXT_LIMIT`. */
const ARGUMENT_LIMITS: Record<string, Record<string, number>> = {
  updateUser: { firstName: NAME_LIMIT, lastName: NAME_LIMIT, email: 254 },
  createWorkout: { name: NAME_LIMIT },
  updateGroceryListIngredient: { ingredientName: 200 },
};

/** The first text over its bound among a mutation's arguments, inputs and lists included. */
function overlongText(value: unknown, path: string, limit: number): string | null {
  if (typeof value === 'string') {
    if (value.length > TEXT_LIMIT || value.trim().length > limit) return `${path} is too long: at most ${limit} characters`;
    return null;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = overlongText(item, path, limit);
      if (found) return found;
    }
    return null;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = overlongText(item, `${path}.${key}`, TEXT_LIMIT);
      if (found) return found;
    }
  }
  return null;
}

/** Refuses a mutation given text longer than the service keeps, before anything is stored. */
export function boundTextArguments(
  mutations: Record<string, FieldResolver<never, never>>,
): Record<string, FieldResolver<never, never>> {
  return Object.fromEntries(
    Object.entries(mutations).map(([name, resolve]) => {
      const limits = ARGUMENT_LIMITS[name] ?? {};
      const bounded: FieldResolver<never, never> = (parent, args, context, info) => {
        for (const [argument, value] of Object.entries(args as Record<string, unknown>)) {
          const refusal = overlongText(value, argument, limits[argument] ?? TEXT_LIMIT);
          if (refusal) throw apiError('BAD_USER_INPUT', refusal);
        }
        return resolve(parent, args, context, info);
      };
      return [name, bounded];
    }),
  );
}
