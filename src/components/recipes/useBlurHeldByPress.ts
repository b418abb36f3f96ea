import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatestRef } from '@/components/ui/useLatestRef';

/** How long after a pointer is lifted its press may still land (a touch's click follows its lift). */
export const PRESS_SETTLE_MS = 500;

/**
 * Keeps what a field shows while it has focus (the recent recipes under the search field) through a press
 * on it. A browser takes the focus from the field as the pointer goes down, before the press lands; a
 * pointer that went down on the shown list holds it, and the field's blur is put off until the press has
 * been handled (`release`) or has come to nothing (the pointer lifted or gone for a moment).
 */
export function useBlurHeldByPress(onBlurred: () => void) {
  const onBlurredRef = useLatestRef(onBlurred);
  const held = useRef(false);
  const blurred = useRef(false);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopSettling = useCallback(() => {
    if (settling.current) clearTimeout(settling.current);
    settling.current = null;
  }, []);

  const release = useCallback(() => {
    stopSettling();
    held.current = false;
    if (!blurred.current) return;
    blurred.current = false;
    onBlurredRef.current();
  }, [onBlurredRef, stopSettling]);

  const hold = useCallback(() => {
    stopSettling();
    held.current = true;
  }, [stopSettling]);

  const settle = useCallback(() => {
    if (!held.current) return;
    stopSettling();
    settling.current = setTimeout(release, PRESS_SETTLE_MS);
  }, [release, stopSettling]);

  const onBlur = useCallback(() => {
    if (held.current) blurred.current = true;
    else onBlurredRef.current();
  }, [onBlurredRef]);

  const onFocus = useCallback(() => {
    blurred.current = false;
  }, []);

  useEffect(() => stopSettling, [stopSettling]);

  const holdProps = useMemo(
    () => ({ onPointerDown: hold, onPointerUp: settle, onPointerCancel: settle, onPointerLeave: settle }),
    [hold, settle],
  );
  return { onBlur, onFocus, release, holdProps };
}
