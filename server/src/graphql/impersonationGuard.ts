import { apiError } from './errors';
import type { FieldResolver } from './resolverTypes';

/** A coach looking at the app as a client may look, and leave, but change nothing in the client's name. */
const ALLOWED_WHILE_IMPERSONATING = new Set(['signOut']);

export const IMPERSONATION_FORBIDDEN_MESSAGE = "You can't do that while impersonating a client";

export function refuseDuringImpersonation(
  mutations: Record<string, FieldResolver<never, never>>,
): Record<string, FieldResolver<never, never>> {
  return Object.fromEntries(
    Object.entries(mutations).map(([name, resolve]) => {
      if (ALLOWED_WHILE_IMPERSONATING.has(name)) return [name, resolve];
      const guarded: FieldResolver<never, never> = (parent, args, context, info) => {
        if (context.session?.impersonatorUserId) {
          throw apiError('IMPERSONATION_FORBIDDEN', IMPERSONATION_FORBIDDEN_MESSAGE);
        }
        return resolve(parent, args, context, info);
      };
      return [name, guarded];
    }),
  );
}
