import { stringifyDate } from '@/app/utils/dateHelpers';

import { ClientTasksList } from './ClientTasksList';

/** Today's tasks; the day is worked out on every draw, so a list left open past midnight moves on. */
export function TodayTasks({ forceRefetch }: { forceRefetch: boolean }) {
  return <ClientTasksList forDate={stringifyDate(new Date())} forceRefetch={forceRefetch} />;
}
