/*
 * Checks that each listed GraphQL document can be sent alone: one operation with the expected
 * name, and a single definition for each fragment it spreads.
 */
import type { DocumentNode } from 'graphql';
import { visit } from 'graphql';

import { getClientConversation, getWorkout } from './queries';
import { updateWorkoutBlocks, updateWorkoutTimes } from './mutations';

/**
 * Spreads go into a set since a fragment may be used many times, but definitions stay in an array
 * so that duplicates remain visible.
 */
function operationOf(document: DocumentNode) {
  const spread = new Set<string>();
  const defined: string[] = [];
  visit(document, {
    FragmentSpread: (node) => {
      spread.add(node.name.value);
    },
    FragmentDefinition: (node) => {
      defined.push(node.name.value);
    },
  });
  // An unnamed query would read "query undefined" here and fail the comparison with its expected
  // name.
  const operations = document.definitions.flatMap((definition) =>
    definition.kind === 'OperationDefinition' ? [`${definition.operation} ${definition.name?.value}`] : [],
  );
  return { operations, undefinedSpreads: [...spread].filter((name) => !defined.includes(name)), defined };
}

describe('workout documents', () => {
  it.each([
    ['query getWorkout', getWorkout],
    ['query getClientConversation', getClientConversation],
    ['mutation updateWorkoutTimes', updateWorkoutTimes],
    ['mutation updateWorkoutBlocks', updateWorkoutBlocks],
  ])('%s is one named operation whose every fragment travels with it, once', (operation, document) => {
    const { operations, undefinedSpreads, defined } = operationOf(document);
    expect(operations).toEqual([operation]);
    expect(undefinedSpreads).toEqual([]);
    // Two definitions of one name give a set of 1 against a length of 2.
    expect(new Set(defined).size).toBe(defined.length);
  });
});
