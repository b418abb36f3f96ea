import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardVisible } from '@/app/hooks/useKeyboardVisible';

import type { ModalHostValue, ModalOptions, ModalRender } from './ModalContext';

type OpenModal = { render: ModalRender; options: ModalOptions | null; serial: number };

/**
 * The host's value, and the serial number of the open modal: each `open` makes a new modal, so its
 * content is drawn afresh even where it is of the same kind as the one it replaces, and the replaced
 * content is taken down (a dialog waiting for an answer hears that it is gone).
 */
export type ModalHost = ModalHostValue & { serial: number | null };

/** The one modal slot's state, held by the root; its value is made afresh on every redraw. */
export function useModalHost(): ModalHost {
  const [modal, setModal] = useState<OpenModal | null>(null);
  const opened = useRef(0);
  const keyboardVisible = useKeyboardVisible();
  const close = () => setModal(null);
  return {
    render: modal?.render ?? null,
    renderOptions: modal?.options ?? null,
    serial: modal?.serial ?? null,
    open: (render, options) => {
      opened.current += 1;
      setModal({ render, options: options ?? null, serial: opened.current });
    },
    close,
    closeFromTouch: () => {
      if (keyboardVisible) Keyboard.dismiss();
      else close();
    },
    isOpen: modal !== null,
  };
}
