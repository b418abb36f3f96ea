import { ConfirmDialog } from '@/app/modal/ConfirmDialog';
import type { ModalHostValue } from '@/app/modal/ModalContext';

/** Asks `question` in the modal host; a tap beside the dialog counts as no. */
export function confirmInModal(modal: Pick<ModalHostValue, 'open'>, question: string): Promise<boolean> {
  return new Promise((resolve) => {
    modal.open(() => (
      <ConfirmDialog
        text={question}
        confirmText="Sign in"
        onConfirm={() => resolve(true)}
        onDestroy={() => resolve(false)}
      />
    ));
  });
}
