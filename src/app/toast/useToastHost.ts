import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Toast, ToastValue } from './ToastContext';

export const TOAST_VISIBLE_MS = 3200;

/**
 * `actions` is what screens get through the context: it never changes, so showing or hiding a toast
 * redraws the toast alone, not every screen that can show one.
 */
export type ToastHost = { actions: ToastValue; isToastVisible: boolean; props: Toast };

/** The root's one toast. Each `open` starts its own 3200 ms and cancels the earlier toast's hide. */
export function useToastHost(): ToastHost {
  const [isToastVisible, setVisible] = useState(false);
  const [props, setProps] = useState<Toast>({});
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  useEffect(() => cancelHide, [cancelHide]);

  const open = useCallback(
    (toast: Toast) => {
      cancelHide();
      setProps(toast);
      setVisible(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
      }, TOAST_VISIBLE_MS);
    },
    [cancelHide],
  );
  const close = useCallback(() => {
    cancelHide();
    setVisible(false);
  }, [cancelHide]);
  const actions = useMemo(() => ({ open, close }), [open, close]);

  return { actions, isToastVisible, props };
}
