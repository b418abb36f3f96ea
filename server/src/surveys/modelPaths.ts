import type { ClientNutritionRow } from '../nutrition/types';
import type { Store } from '../store/Store';
import type { ClientRow } from '../store/types';

/** The option of the nutrition question that turns the nutrition programme off. */
const NUTRITION_OFF_OPTION = '207';

type Answer = { optionIds: string[]; value: string | null };

function nutritionRowOf(store: Store, clientId: string): ClientNutritionRow {
  let row = store.data.nutrition.clients.find((candidate) => candidate.clientId === clientId);
  if (!row) {
    row = { clientId, nutritionProgramId: null, mealPlanReleased: false, birthDate: null, height: null, weight: null };
    store.data.nutrition.clients.push(row);
  }
  return row;
}

const wholeNumber = (value: string | null): number | null => {
  const match = /^\s*(\d+)/.exec(value ?? '');
  return match ? Number(match[1]) : null;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Where an answer may land on the client's records. The path comes from the app with the answer, so
 * only these fixed paths are ever written; any other is ignored.
 */
const MODEL_PATHS: Record<string, (store: Store, client: ClientRow, answer: Answer) => void> = {
  'user.birthDate': (store, client, { value }) => {
    if (value !== null && DAY.test(value) && !Number.isNaN(Date.parse(value))) nutritionRowOf(store, client.id).birthDate = value;
  },
  'user.height': (store, client, { value }) => {
    const inches = wholeNumber(value);
    if (inches !== null) nutritionRowOf(store, client.id).height = inches;
  },
  'user.weight': (store, client, { value }) => {
    const pounds = wholeNumber(value);
    if (pounds !== null) nutritionRowOf(store, client.id).weight = pounds;
  },
  'client.nutritionProgram': (store, client, { optionIds }) => {
    const [option] = optionIds;
    if (option === undefined) return;
    const enabled = option !== NUTRITION_OFF_OPTION;
    client.isNutritionProgramEnabled = enabled;
    nutritionRowOf(store, client.id).nutritionProgramId = enabled ? option : null;
  },
};

/** Applies an answer through its model path when the path is one of the known ones. */
export function applyModelPath(store: Store, client: ClientRow, modelPath: string | null | undefined, answer: Answer): void {
  if (!modelPath || !Object.hasOwn(MODEL_PATHS, modelPath)) return;
  MODEL_PATHS[modelPath](store, client, answer);
}
