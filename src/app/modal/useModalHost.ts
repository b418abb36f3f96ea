import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardVisible } from '@/app/hooks/useKeyboardVisible';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { ModalHostValue, ModalOptions, ModalRender } from './ModalContext';

type OpenModal = { render: ModalRender; options: ModalOptions | null; serial: number };

/**
 * The host's value, and the serial number of the open modal: each `open` makes a new modal, so its
 * content is drawn afresh even where it is of the same kind as the one it replaces, and the replaced
 * content is taken down (a dialog waiting for an answer hears that it is gone).
 */
export type ModalHost = ModalHostValue & { serial: number | null };

/**
 * The one modal slot's state, held by the root. The value keeps its identity until a modal opens or
 * closes: every screen that can open one reads it, so a new value on each redraw of the root would
 * redraw all of them, hidden tabs included.
 */
export function useModalHost(): ModalHost {
  const [modal, setModal] = useState<OpenModal | null>(null);
  const opened = useRef(0);
  const keyboardVisible = useLatestRef(useKeyboardVisible());

  const open = useCallback((render: ModalRender, options?: ModalOptions) => {
    opened.current += 1;
    setModal({ render, options: options ?? null, serial: opened.current });
  }, []);
  const close = useCallback(() => setModal(null), []);
  const closeFromTouch = useCallback(() => {
    if (keyboardVisible.current) Keyboard.dismiss();
    else setModal(null);
  }, [keyboardVisible]);

  return useMemo(
    () => ({
      render: modal?.render ?? null,
      renderOptions: modal?.options ?? null,
      serial: modal?.serial ?? null,
      open,
      close,
      closeFromTouch,
      isOpen: modal !== null,
    }),
    [modal, open, close, closeFromTouch],
  );
}
