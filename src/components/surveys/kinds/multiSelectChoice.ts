import type { SurveyOption } from '../types';

/** The choice after a tap on `option`. */
export function nextMultiSelectChoice(choice: readonly number[], option: SurveyOption): number[] {
  if (choice.includes(option.id)) return choice.filter((id) => id !== option.id);
  if (option.clearOtherResponses) return [option.id];
  return [...choice, option.id];
}
