import { format } from 'date-fns/format';

/** The local completion time as "Mar 3rd 7:05pm". */
export function formatCompletedAt(completedAt: Date): string {
  return format(completedAt, 'MMM do h:mmaaa');
}
