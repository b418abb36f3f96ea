import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useModal } from '@/app/modal/ModalContext';
import { ConfirmModal } from '@/components/ui/ConfirmModal';

import type { PendingMediaStore } from './pendingMediaStore';

export const LEAVE_WITH_UNSENT_MEDIA_TEXT =
  "A picture or video hasn't reached your coach yet. Leave the workout anyway? It won't be sent.";

/**
 * A picture or video still on its way would be lost with the workout, so leaving while one is unsent
 * asks first; staying lets it finish (or be tried again from its drawer).
 */
export function useLeaveWithUnsentMedia(store: PendingMediaStore): void {
  const navigation = useContext(NavigationContext);
  const modal = useModal();
  // The modal host is made afresh at every redraw of the root; the listener stays.
  const modalRef = useRef(modal);
  useEffect(() => {
    modalRef.current = modal;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!store.hasUnsent()) return;
      event.preventDefault();
      const host = modalRef.current;
      host.open(() => (
        <ConfirmModal
          text={LEAVE_WITH_UNSENT_MEDIA_TEXT}
          onCancel={() => host.close()}
          onConfirm={() => {
            host.close();
            store.close();
            navigation.dispatch(event.data.action);
          }}
        />
      ));
    });
  }, [navigation, store]);
}
