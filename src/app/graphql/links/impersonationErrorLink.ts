import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';

export const IMPERSONATION_FORBIDDEN = 'IMPERSONATION_FORBIDDEN';

type GraphQLErrorLike = { message: string; extensions?: Record<string, unknown> };

export function firstImpersonationRefusal(errors: readonly GraphQLErrorLike[] | undefined): string | null {
  const refusal = errors?.find((error) => error.extensions?.code === IMPERSONATION_FORBIDDEN);
  return refusal ? refusal.message : null;
}

/** Hands the server's refusal of an action during an impersonation to `onRefusal`; the answer passes on unchanged. */
export function impersonationErrorLink(onRefusal: (message: string) => void): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap((result) => {
        const message = firstImpersonationRefusal(result.errors);
        if (message !== null) onRefusal(message);
      }),
    ),
  );
}
