import { useCallback, useEffect, useState } from 'react';

import { keyValueStorage } from '@/app/services/key-value-storage';

import { readStoredDate, storedDateText, type StoredDate } from './surveyRules';

/**
 * A prompt's two device dates, read once and then kept in memory and written through. Until both are
 * read each is `undefined`; an unreadable store counts as holding none.
 */
export function useStoredPromptDates(cardKey: string, reminderKey: string) {
  const [cardDate, setCardDateState] = useState<StoredDate>(undefined);
  const [reminderDate, setReminderDateState] = useState<StoredDate>(undefined);

  useEffect(() => {
    let live = true;
    const read = (key: string) => keyValueStorage.getItem(key).catch(() => null);
    Promise.all([read(cardKey), read(reminderKey)]).then(([card, reminder]) => {
      if (!live) return;
      setCardDateState(readStoredDate(card));
      setReminderDateState(readStoredDate(reminder));
    });
    return () => {
      live = false;
    };
  }, [cardKey, reminderKey]);

  const write = useCallback((key: string, date: Date | null) => {
    // A lost write only means the prompt may come once more; the card itself is unaffected.
    keyValueStorage.setItem(key, date ? storedDateText(date) : '').catch(() => undefined);
  }, []);

  const setCardDate = useCallback(
    (date: Date | null) => {
      setCardDateState(date);
      write(cardKey, date);
    },
    [cardKey, write],
  );
  const setReminderDate = useCallback(
    (date: Date) => {
      setReminderDateState(date);
      write(reminderKey, date);
    },
    [reminderKey, write],
  );
  return { cardDate, reminderDate, setCardDate, setReminderDate, isRead: cardDate !== undefined && reminderDate !== undefined };
}
