import { useEffect } from 'react';

import { useModal } from '@/app/modal/ModalContext';
import { usePrevious } from '@/components/ui/usePrevious';

/** Opens the reminder once each time `due` turns true while the modal host is free. */
export function useReminderOnDue(due: boolean, openReminder: () => void) {
  const { isOpen } = useModal();
  const wasDue = usePrevious(due);
  useEffect(() => {
    if (due && wasDue !== true && !isOpen) openReminder();
  }, [due, wasDue, isOpen, openReminder]);
}
