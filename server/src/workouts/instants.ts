import { apiError } from '../graphql/errors';
import type { MillisText } from '../store/types';

/** Instants travel as the text of their milliseconds since the epoch; anything else is refused. */
export function checkMillisText(value: string, field: string): MillisText {
  if (!/^\d{1,15}$/.test(value)) {
    throw apiError('BAD_USER_INPUT', `${field} must be the text of milliseconds since the epoch, not "${value}"`);
  }
  return value;
}
