/*
 * Picks the English pronoun for a person from a gender code, in four grammatical forms. Each
 * exported helper passes its own three words to one shared function, which chooses among them and
 * capitalizes the result on request.
 */
import { capitalize as capitalizeText } from './stringHelpers';

export type PronounOptions = {
  gender?: string | null;
  capitalize?: boolean;
};

type PronounForms = { male: string; female: string; neutral: string };

function pronoun(forms: PronounForms, { gender, capitalize = false }: PronounOptions): string {
  // A missing gender gives undefined here, which matches neither letter and so ends at the neutral
  // word.
  const normalized = gender?.toUpperCase();
  const word = normalized === 'M' ? forms.male : normalized === 'F' ? forms.female : forms.neutral;
  return capitalize ? capitalizeText(word) : word;
}

export const getHeShe = (options: PronounOptions) => pronoun({ male: 'he', female: 'she', neutral: 'they' }, options);

export const getHisHer = (options: PronounOptions) => pronoun({ male: 'his', female: 'her', neutral: 'their' }, options);

export const getHimHer = (options: PronounOptions) => pronoun({ male: 'him', female: 'her', neutral: 'them' }, options);

export const getHimselfHerself = (options: PronounOptions) =>
  pronoun({ male: 'himself', female: 'herself', neutral: 'themself' }, options);
