/*
 * Defines the mutation that logs a meal, with its result and variables typed so that callers are
 * checked. The shared fragment is appended to the text because the selection spreads it by name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FileInput } from '@/app/media/types';
import { loggedMealFields, type LoggedMealRecord } from '@/components/nutrition/fragments';

/**
 * The record may be absent or null even in a completed response, so readers must check it.
 */
export type CreateLoggedMealData = { createLoggedMeal?: LoggedMealRecord | null };
export type CreateLoggedMealVariables = {
  clientId?: string | null;
  mealId?: string | number | null;
  description?: string | null;
  attachmentData?: FileInput | null;
  eatenOn?: string | null;
};

/** The quick log of a meal; the meal-log entries send the same document. */
export const createLoggedMeal: TypedDocumentNode<CreateLoggedMealData, CreateLoggedMealVariables> = gql`
  mutation createLoggedMeal(
    $clientId: ID
    $mealId: ID
    $description: String
    $attachmentData: FileInput
    $eatenOn: String
  ) {
    createLoggedMeal(
      clientId: $clientId
      mealId: $mealId
      description: $description
      attachmentData: $attachmentData
      eatenOn: $eatenOn
    ) {
      ...loggedMealFields
    }
  }
  ${loggedMealFields}
`;
