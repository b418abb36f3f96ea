/*
 * Keeps the toast's content, its visibility and the one hide timer that `open`, `close` and
 * unmounting all go through.
 */
import { useEffect, useRef, useState } from 'react';

import type { Toast, ToastValue } from './ToastContext';

export const TOAST_VISIBLE_MS = 3200;

export type ToastHost = ToastValue & { isToastVisible: boolean; props: Toast };

/** The root's one toast. Each `open` starts its own 3200 ms and cancels the earlier toast's hide. */
export function useToastHost(): ToastHost {
  const [isToastVisible, setVisible] = useState(false);
  const [props, setProps] = useState<Toast>({});
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Stops a pending hide on unmount. The first render's `cancelHide` is enough, because it reads
  // the timer from a ref.
  useEffect(() => cancelHide, []);

  return {
    isToastVisible,
    props,
    open: (toast) => {
      cancelHide();
      setProps(toast);
      setVisible(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
      }, TOAST_VISIBLE_MS);
    },
    close: () => {
      // Without this, the old timer would still fire later. `props` keeps the last toast's content
      // until the next `open`.
      cancelHide();
      setVisible(false);
    },
  };
}
