import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** What the floating add button does; the button hands it the press event. */
export type AddAction = (event: GestureResponderEvent) => void;

export type AddButtonValue = {
  onAdd: AddAction | null;
  /** Stores `action` as the button's action (it is never called here); null clears it. */
  setOnAdd(action: AddAction | null): void;
};

export const AddButtonContext = createContext<AddButtonValue>({ onAdd: null, setOnAdd: () => {} });

export function useAddButton(): AddButtonValue {
  return useContext(AddButtonContext);
}

/** Holds the add button's action for the tabs; each tab screen sets or clears it when it gains focus. */
export function AddButtonProvider({ children }: { children: ReactNode }) {
  const [onAdd, setAction] = useState<AddAction | null>(null);
  // Wrapped, since a function handed straight to a state setter would be called as an updater.
  const setOnAdd = useCallback((action: AddAction | null) => setAction(() => action), []);
  const value = useMemo(() => ({ onAdd, setOnAdd }), [onAdd, setOnAdd]);
  return <AddButtonContext.Provider value={value}>{children}</AddButtonContext.Provider>;
}
