import { useMemo, useState } from 'react';

import type { ToggleButton } from './types';

type Extra<B> = Omit<B, 'onPress' | 'isActive'>;

export type ToggleButtonInput = { id: string; text?: string } & Extra<ToggleButton>;
export type RadioButtonInput<V> = { value: V; text?: string } & Extra<ToggleButton>;

const NONE: never[] = [];

/** Independent on/off buttons; a press flips the button's own entry and marks the group changed for good. */
export function useToggleButtonGroup(buttons: readonly ToggleButtonInput[] = NONE, initial: Record<string, boolean> = {}) {
  const [value, setValue] = useState<Record<string, boolean>>(initial);
  const [isDirty, setDirty] = useState(false);
  const shown = useMemo(
    () =>
      buttons.map(
        (button): ToggleButton => ({
          ...button,
          isActive: value[button.id] === true,
          onPress: () => {
            setDirty(true);
            setValue((current) => ({ ...current, [button.id]: current[button.id] !== true }));
          },
        }),
      ),
    [buttons, value],
  );
  return { value, buttons: shown, isDirty };
}

/**
 * A choice of one value. The initial value may name no button (then none is active); once a button is
 * chosen the group cannot return to it, and it stays changed even when the first value is chosen again.
 */
export function useRadioButtonGroup<V extends string | number | null>(
  buttons: readonly RadioButtonInput<V>[] = NONE,
  initial: V | null = null,
) {
  const [value, setValue] = useState<V | null>(initial);
  const [isDirty, setDirty] = useState(false);
  const shown = useMemo(
    () =>
      buttons.map(
        (button): ToggleButton & { value: V } => ({
          ...button,
          isActive: button.value === value,
          onPress: () => {
            if (button.value === value) return;
            setDirty(true);
            setValue(button.value);
          },
        }),
      ),
    [buttons, value],
  );
  return { value, isDirty, buttons: shown };
}
