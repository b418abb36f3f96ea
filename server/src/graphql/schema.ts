/*
 * Builds the executable GraphQL schema from the type definitions on disk and the resolver maps of
 * the feature families. On the way, each family's mutations are wrapped in two checks, while its
 * other resolvers pass through as they are. A mutation added to a listed family therefore gets
 * both checks without any code of its own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';

import { accountResolvers } from '../account/resolvers';
import { dashboardResolvers } from '../dashboard/resolvers';
import { homeResolvers } from '../home/resolvers';
import { nutritionResolvers } from '../nutrition/resolvers';
import { offerResolvers } from '../offers/resolvers';
import { progressResolvers } from '../progress/resolvers';
import { preferenceResolvers } from '../preferences/resolvers';
import { recipeResolvers } from '../recipes/resolvers';
import { scheduleResolvers } from '../schedule/resolvers';
import { surveyResolvers } from '../surveys/resolvers';
import { refuseDuringImpersonation } from './impersonationGuard';
import type { ResolverMap } from './resolverTypes';
import { boundTextArguments } from './textBounds';
import { conversationResolvers } from './resolvers/conversations';
import { exerciseResolvers } from './resolvers/exercises';
import { experimentResolvers } from './resolvers/experiments';
import { fileResolvers } from './resolvers/files';
import { profileImageResolvers } from './resolvers/profileImage';
import { sessionResolvers } from './resolvers/session';
import { workoutResolvers } from './resolvers/workouts';

/**
 * Two levels up from this directory, so server/src/graphql leads to server/schema.graphql; moving
 * this module changes the result.
 */
export const SCHEMA_PATH = path.resolve(__dirname, '..', '..', 'schema.graphql');

/** Every family's resolvers; a new family is added here. */
const families: ResolverMap[] = [
  sessionResolvers,
  fileResolvers,
  workoutResolvers,
  exerciseResolvers,
  conversationResolvers,
  experimentResolvers,
  profileImageResolvers,
  dashboardResolvers,
  homeResolvers,
  nutritionResolvers,
  progressResolvers,
  scheduleResolvers,
  surveyResolvers,
  recipeResolvers,
  preferenceResolvers,
  accountResolvers,
  offerResolvers,
];

export function loadTypeDefs(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

export function buildSchema(): GraphQLSchema {
  // The outer wrapper runs first: an impersonating session is refused before its arguments are
  // measured, and the resolver runs last. Families without mutations skip the wrapping, which
  // needs an object to list.
  const resolvers = families.map(({ Mutation, ...rest }) =>
    Mutation ? { ...rest, Mutation: refuseDuringImpersonation(boundTextArguments(Mutation)) } : rest,
  );
  // The maps are merged by type, so several families can add fields to Query or Mutation.
  return makeExecutableSchema({ typeDefs: loadTypeDefs(), resolvers });
}
