import type { GraphQLResolveInfo } from 'graphql';

import type { ApiContext } from './context';

export type FieldResolver<TParent = unknown, TArgs = Record<string, never>, TResult = unknown> = (
  parent: TParent,
  args: TArgs,
  context: ApiContext,
  info: GraphQLResolveInfo,
) => TResult;

/** Resolvers of one family: type name to field name to resolver. */
export type ResolverMap = Record<string, Record<string, FieldResolver<never, never>>>;
