/*
 * Holds the GraphQL operations for recipes, favourites and the grocery list, each paired with the
 * types of its answer and variables. TypeScript doesn't compare those types with the query text,
 * so a field added to or removed from one must be changed in the other by hand. Shared fragments
 * keep the selections alike, and each operation has to include the text of the fragments it
 * spreads. The ids selected throughout let Apollo's cache, with its default keys, merge answers
 * about the same object.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { clientLatestGroceryListFields } from '@/components/nutrition/fragments';

import type { ClientRecipeDetail, GroceryListItem, RecipeClient, RecipeDetail, RecipeListItem } from './types';

type ClientId = { clientId: string };

/** A recipe as the catalogue, the favourites and the recent list show it. */
export const recipeExploreFields = gql`
  fragment recipeExploreFields on Recipe {
    id
    name
    prepTime
    cookTime
    isClientFavorite(clientId: $clientId)
    finishedImageFile {
      id
      url(transformation: "jpgFit300")
      bigUrl: url(transformation: "jpgFit600")
    }
  }
`;

/**
 * The optional filters can be left undefined, which keeps them out of the request. The seed and
 * the paging values are required here although the query itself would accept null for them.
 */
export type RecipeCollectionVariables = ClientId & {
  searchText?: string;
  recipeCategoryId?: string;
  maxExperienceLevel?: number;
  shuffleSeed: number;
  page: number;
  pageSize: number;
};

export type GetRecipesData = {
  recipeCollection?: { __typename?: 'RecipeCollection'; hasNextPage: boolean; recipes: RecipeListItem[] } | null;
};

/**
 * `isApproved` and `shouldShuffle` are fixed in the query, so callers can't turn them off.
 * `$clientId` serves twice: as an argument of the collection and inside `recipeExploreFields`,
 * which needs each operation that spreads it to declare that variable.
 */
export const getRecipes: TypedDocumentNode<GetRecipesData, RecipeCollectionVariables> = gql`
  query getRecipes(
    $clientId: ID!
    $searchText: String
    $recipeCategoryId: ID
    $maxExperienceLevel: Int
    $shuffleSeed: Int
    $page: Int
    $pageSize: Int
  ) {
    recipeCollection(
      clientId: $clientId
      searchText: $searchText
      recipeCategoryId: $recipeCategoryId
      maxExperienceLevel: $maxExperienceLevel
      isApproved: true
      shouldShuffle: true
      shuffleSeed: $shuffleSeed
      page: $page
      pageSize: $pageSize
    ) {
      hasNextPage
      recipes {
        ...recipeExploreFields
      }
    }
  }
  ${recipeExploreFields}
`;

/**
 * The recipes come wrapped in the client, and both levels can be absent: read them as
 * `data?.client?.coachSuggestedRecipes`.
 */
export const getCoachSuggestedRecipes: TypedDocumentNode<
  { client?: { id: string; coachSuggestedRecipes: RecipeListItem[] } | null },
  ClientId
> = gql`
  query getCoachSuggestedRecipes($clientId: ID!) {
    client(id: $clientId) {
      id
      coachSuggestedRecipes {
        ...recipeExploreFields
      }
    }
  }
  ${recipeExploreFields}
`;

export type RecipeCategory = { id: string; name: string };

/**
 * `forFilters` is fixed to true, so this asks for the categories meant for filtering and not for
 * some other list.
 */
export const getCategories: TypedDocumentNode<{ clientRecipeCategories?: RecipeCategory[] | null }, ClientId> = gql`
  query getCategories($clientId: ID!) {
    clientRecipeCategories(clientId: $clientId, forFilters: true) {
      id
      name
    }
  }
`;

type FavoriteVariables = ClientId & { recipeId: string };

/**
 * The answer wraps the recipe in a favourite object with its own id. Selecting the recipe's fields
 * brings back `isClientFavorite`, so cached copies of that recipe can update. The cached list of
 * `getFavoriteRecipes` doesn't gain an entry from this answer alone.
 */
export const createFavoriteRecipe: TypedDocumentNode<
  { createClientFavoriteRecipe?: { id: string; recipe: RecipeListItem } | null },
  FavoriteVariables
> = gql`
  mutation createFavoriteRecipe($clientId: ID!, $recipeId: ID!) {
    createClientFavoriteRecipe(clientId: $clientId, recipeId: $recipeId) {
      id
      recipe {
        ...recipeExploreFields
      }
    }
  }
  ${recipeExploreFields}
`;

/**
 * Unlike the create mutation, this returns the recipe itself with no wrapper, so the two results
 * must be read differently. It is addressed by client and recipe, and needs no favourite id.
 */
export const deleteFavoriteRecipe: TypedDocumentNode<
  { deleteClientFavoriteRecipe?: RecipeListItem | null },
  FavoriteVariables
> = gql`
  mutation deleteFavoriteRecipe($clientId: ID!, $recipeId: ID!) {
    deleteClientFavoriteRecipe(clientId: $clientId, recipeId: $recipeId) {
      ...recipeExploreFields
    }
  }
  ${recipeExploreFields}
`;

export const getFavoriteRecipes: TypedDocumentNode<
  { client?: { id: string; favoriteRecipes: RecipeListItem[] } | null },
  ClientId
> = gql`
  query getFavoriteRecipes($clientId: ID!) {
    client(id: $clientId) {
      id
      favoriteRecipes {
        ...recipeExploreFields
      }
    }
  }
  ${recipeExploreFields}
`;

/**
 * Asks for a different transformation than the list fragment does. Apollo stores a field
 * separately for each set of arguments, so the two sizes don't overwrite each other in the cache.
 */
const clientRecipeFileFields = gql`
  fragment clientRecipeFileFields on File {
    id
    url(transformation: "imageFit600")
  }
`;

/**
 * The full recipe, shared by `getClientRecipe` and `getRecipe` so that both feed the same screen
 * data. It already contains the file fragment, so those queries add only this one. The entries of
 * `computedNutritionDetails` have no id and are therefore cached inside their recipe.
 */
const clientRecipeRecipeFields = gql`
  fragment clientRecipeRecipeFields on Recipe {
    id
    name
    description
    prepTime
    cookTime
    numberOfServings
    isClientFavorite(clientId: $clientId)
    ingredients {
      id
      amount
      notes
      ingredient {
        id
        name
      }
      unit {
        id
        label
      }
    }
    steps {
      id
      text
    }
    computedNutritionDetails {
      amount
      nutritionDetail {
        id
        name
        unit {
          id
          label
        }
      }
    }
    finishedImageFile {
      ...clientRecipeFileFields
    }
    finishedAltImageFile {
      ...clientRecipeFileFields
    }
    prepImageFile {
      ...clientRecipeFileFields
    }
    prepAltImageFile {
      ...clientRecipeFileFields
    }
  }
  ${clientRecipeFileFields}
`;

/**
 * `id` is that of the client's recipe entry, not of the recipe nested in it. `clientId` is used
 * only by the fragment, for `isClientFavorite`.
 */
export const getClientRecipe: TypedDocumentNode<
  { clientRecipe?: ClientRecipeDetail | null },
  { id: string; clientId: string }
> = gql`
  query getClientRecipe($id: ID!, $clientId: ID!) {
    clientRecipe(id: $id) {
      id
      numberOfPeople
      numberOfServings
      rating
      comment
      recipe {
        ...clientRecipeRecipeFields
      }
    }
  }
  ${clientRecipeRecipeFields}
`;

/**
 * Takes the id of the recipe itself, so there are no people count, rating or comment in the
 * answer.
 */
export const getRecipe: TypedDocumentNode<{ recipe?: RecipeDetail | null }, { id: string; clientId: string }> = gql`
  query getRecipe($id: ID!, $clientId: ID!) {
    recipe(id: $id) {
      ...clientRecipeRecipeFields
    }
  }
  ${clientRecipeRecipeFields}
`;

/**
 * The variable is called `id` here, not `clientId` as in the other client queries.
 */
export const getClient: TypedDocumentNode<{ client?: RecipeClient | null }, { id: string }> = gql`
  query getClient($id: ID!) {
    client(id: $id) {
      id
      targetDailyCalories
      recommendedDailyCalories
      numberOfPeopleCookingFor
    }
  }
`;

/** The people a plan recipe is cooked for; the answer tells whether the grocery list still holds. */
export const updateClientRecipePeople: TypedDocumentNode<
  {
    /**
     * These fields must match what `clientLatestGroceryListFields` selects. Each level can be
     * null, so a missing list has to be told apart from one with `isInvalidated` false.
     */
    updateClientRecipe?: {
      id: string;
      numberOfPeople?: number | null;
      client?: { id: string; latestGroceryList?: { id: string; isInvalidated: boolean } | null } | null;
    } | null;
  },
  { id: string; numberOfPeople: number }
> = gql`
  mutation updateClientRecipe($id: ID!, $numberOfPeople: Int) {
    updateClientRecipe(id: $id, numberOfPeople: $numberOfPeople) {
      id
      numberOfPeople
      client {
        ...clientLatestGroceryListFields
      }
    }
  }
  ${clientLatestGroceryListFields}
`;

/**
 * Used by the list query and both item mutations, so a changed or new item comes back with the
 * same fields as the listed ones.
 */
export const groceryListIngredientFields = gql`
  fragment groceryListIngredientFields on GroceryListIngredient {
    id
    amount
    ingredientName
    isComplete
    notes
    ingredient {
      id
      name
    }
    unit {
      id
      label
    }
    clientRecipes {
      id
      recipe {
        id
        name
      }
    }
  }
`;

/**
 * `__typename` is optional because the query text doesn't select it; Apollo Client adds it by
 * default.
 */
export type GetGroceryListData = {
  client?: {
    __typename?: 'Client';
    id: string;
    latestGroceryList?: { __typename?: 'GroceryList'; id: string; ingredients: GroceryListItem[] } | null;
  } | null;
};

export const getGroceryList: TypedDocumentNode<GetGroceryListData, ClientId> = gql`
  query getGroceryList($clientId: ID!) {
    client(id: $clientId) {
      id
      latestGroceryList {
        id
        ingredients {
          ...groceryListIngredientFields
        }
      }
    }
  }
  ${groceryListIngredientFields}
`;

/**
 * The two changes are independent: ticking an item can send `isComplete: true` alone, which leaves
 * `ingredientName` out of the request.
 */
export const updateGroceryListIngredient: TypedDocumentNode<
  { updateGroceryListIngredient?: GroceryListItem | null },
  { id: string; isComplete?: boolean; ingredientName?: string }
> = gql`
  mutation updateGroceryListIngredient($id: ID!, $isComplete: Boolean, $ingredientName: String) {
    updateGroceryListIngredient(id: $id, isComplete: $isComplete, ingredientName: $ingredientName) {
      ...groceryListIngredientFields
    }
  }
  ${groceryListIngredientFields}
`;

/**
 * Takes no text, so a name has to follow through `updateGroceryListIngredient` with the returned
 * id. The new item isn't added to the cached list by this answer alone.
 */
export const createGroceryListIngredient: TypedDocumentNode<
  { createGroceryListIngredient?: GroceryListItem | null },
  { groceryListId: string }
> = gql`
  mutation createGroceryListIngredient($groceryListId: ID!) {
    createGroceryListIngredient(groceryListId: $groceryListId) {
      ...groceryListIngredientFields
    }
  }
  ${groceryListIngredientFields}
`;
