import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalRender = () => ReactNode;

export type ModalOptions = {
  /** Draw under the status bar (Android). */
  isStatusBarTranslucent?: boolean;
  /** Laid over the modal box's own style. */
  modalStyle?: StyleProp<ViewStyle>;
};

export type ModalHostValue = {
  render: ModalRender | null;
  renderOptions: ModalOptions | null;
  open(render: ModalRender, options?: ModalOptions): void;
  close(): void;
  /** A close asked for by a tap outside the content: while the keyboard is up it only hides the keyboard. */
  closeFromTouch(): void;
  isOpen: boolean;
};

export const ModalContext = createContext<ModalHostValue>({
  render: null,
  renderOptions: null,
  open: () => {},
  close: () => {},
  closeFromTouch: () => {},
  isOpen: false,
});

export function useModal(): ModalHostValue {
  return useContext(ModalContext);
}
