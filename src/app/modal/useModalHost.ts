import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardVisible } from '@/app/hooks/useKeyboardVisible';

import type { ModalHostValue, ModalOptions, ModalRender } from './ModalContext';

type OpenModal = { render: ModalRender; options: ModalOptions | null };

/** The one modal slot's state, held by the root; its value is made afresh on every redraw. */
export function useModalHost(): ModalHostValue {
  const [modal, setModal] = useState<OpenModal | null>(null);
  const keyboardVisible = useKeyboardVisible();
  const close = () => setModal(null);
  return {
    render: modal?.render ?? null,
    renderOptions: modal?.options ?? null,
    open: (render, options) => setModal({ render, options: options ?? null }),
    close,
    closeFromTouch: () => {
      if (keyboardVisible) Keyboard.dismiss();
      else close();
    },
    isOpen: modal !== null,
  };
}
