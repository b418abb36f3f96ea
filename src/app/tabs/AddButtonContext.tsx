import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** What the floating add button does; the button hands it the press event. */
export type AddAction = (event: GestureResponderEvent) => void;

export type AddButtonValue = {
  /** Stores `action` as the button's action (it is never called here); null clears it. */
  setOnAdd(action: AddAction | null): void;
};

// The action and its setter travel apart: every tab screen sets the action when it gains focus, and
// only the button itself should draw again when it changes, not the screens that set it.
const AddActionContext = createContext<AddAction | null>(null);
const AddButtonContext = createContext<AddButtonValue>({ setOnAdd: () => {} });

/** For the tab screens: the setter of the button's action, the same one for the tabs' whole life. */
export function useAddButton(): AddButtonValue {
  return useContext(AddButtonContext);
}

/** For the button: the action a tab has given it, or null. */
export function useAddAction(): AddAction | null {
  return useContext(AddActionContext);
}

/** Holds the add button's action for the tabs; each tab screen sets or clears it when it gains focus. */
export function AddButtonProvider({ children }: { children: ReactNode }) {
  const [onAdd, setAction] = useState<AddAction | null>(null);
  // Wrapped, since a function handed straight to a state setter would be called as an updater.
  const setter = useMemo<AddButtonValue>(() => ({ setOnAdd: (action) => setAction(() => action) }), []);
  return (
    <AddButtonContext.Provider value={setter}>
      <AddActionContext.Provider value={onAdd}>{children}</AddActionContext.Provider>
    </AddButtonContext.Provider>
  );
}
