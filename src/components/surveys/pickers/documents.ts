/*
 * GraphQL operations for the meal, cuisine and ingredient pickers, with the types of their data
 * and variables. Each client list has one fragment shared by its query and its mutation, so a
 * save's answer has the same fields as the load and, through the Client's id, updates the same
 * entry in Apollo's cache. The fragments come first because the gql templates below insert them
 * while the module loads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

type ClientId = { clientId: string };
type Named = { id: string; name: string };

export type ClientMeals = { __typename?: 'Client'; id: string; meals: { id: string }[] };
export type ClientRecipeCategories = { __typename?: 'Client'; id: string; recipeCategories: { id: string }[] };
/**
 * Carries names as well, because the chips must show ingredients that no search has returned.
 */
export type ClientExcludedIngredients = { __typename?: 'Client'; id: string; excludedIngredients: Named[] };

/**
 * The id lets Apollo's cache recognise the Client; without it the answer to a save would not reach
 * the query that the picker is watching.
 */
export const clientMealFields = gql`
  fragment clientMealFields on Client {
    id
    meals {
      id
    }
  }
`;

export const clientRecipeCategoryFields = gql`
  fragment clientRecipeCategoryFields on Client {
    id
    recipeCategories {
      id
    }
  }
`;

export const clientExcludedIngredientFields = gql`
  fragment clientExcludedIngredientFields on Client {
    id
    excludedIngredients {
      id
      name
    }
  }
`;

export const getClientMeals: TypedDocumentNode<{ client?: ClientMeals | null }, ClientId> = gql`
  query getClientMeals($clientId: ID!) {
    client(id: $clientId) {
      ...clientMealFields
    }
  }
  ${clientMealFields}
`;

/**
 * mealIds is the whole new list, and useClientListQuery adds the clientId.
 */
export const updateClientMeals: TypedDocumentNode<
  { updateClientMeals?: ClientMeals | null },
  ClientId & { mealIds: string[] }
> = gql`
  mutation updateClientMeals($clientId: ID!, $mealIds: [ID!]!) {
    updateClientMeals(clientId: $clientId, mealIds: $mealIds) {
      ...clientMealFields
    }
  }
  ${clientMealFields}
`;

/**
 * Limited to the cuisine group, while getClientRecipeCategories has no such limit; ids in the
 * client's list can therefore be absent here.
 */
export const getCuisines: TypedDocumentNode<{ recipeCategories: Named[] }, Record<string, never>> = gql`
  query getCuisines {
    recipeCategories(groupName: "cuisine") {
      id
      name
    }
  }
`;

export const getClientRecipeCategories: TypedDocumentNode<{ client?: ClientRecipeCategories | null }, ClientId> = gql`
  query getClientRecipeCategories($clientId: ID!) {
    client(id: $clientId) {
      ...clientRecipeCategoryFields
    }
  }
  ${clientRecipeCategoryFields}
`;

export const updateClientRecipeCategories: TypedDocumentNode<
  { updateClientRecipeCategories?: ClientRecipeCategories | null },
  ClientId & { recipeCategoryIds: string[] }
> = gql`
  mutation updateClientRecipeCategories($clientId: ID!, $recipeCategoryIds: [ID!]!) {
    updateClientRecipeCategories(clientId: $clientId, recipeCategoryIds: $recipeCategoryIds) {
      ...clientRecipeCategoryFields
    }
  }
  ${clientRecipeCategoryFields}
`;

export const getExcludedIngredients: TypedDocumentNode<{ client?: ClientExcludedIngredients | null }, ClientId> = gql`
  query getExcludedIngredients($clientId: ID!) {
    client(id: $clientId) {
      ...clientExcludedIngredientFields
    }
  }
  ${clientExcludedIngredientFields}
`;

/**
 * Asks for a page of six. Sending the chosen ids lets the server leave them out, so they need not
 * take up places on that page.
 */
export const getIngredients: TypedDocumentNode<
  { ingredientCollection: { hasNextPage: boolean; ingredients: Named[] } },
  { searchText?: string; excludeIngredientIds?: string[] }
> = gql`
  query getIngredients($searchText: String, $excludeIngredientIds: [ID!]) {
    ingredientCollection(pageSize: 6, searchText: $searchText, excludeIngredientIds: $excludeIngredientIds) {
      hasNextPage
      ingredients {
        id
        name
      }
    }
  }
`;

export const updateClientIngredientExclusions: TypedDocumentNode<
  { updateClientIngredientExclusions?: ClientExcludedIngredients | null },
  ClientId & { ingredientIds: string[] }
> = gql`
  mutation updateClientIngredientExclusions($clientId: ID!, $ingredientIds: [ID!]!) {
    updateClientIngredientExclusions(clientId: $clientId, ingredientIds: $ingredientIds) {
      ...clientExcludedIngredientFields
    }
  }
  ${clientExcludedIngredientFields}
`;
