import { createContext, useContext } from 'react';

export type Toast = {
  text?: string;
  pressText?: string;
  onPress?: () => void;
  /** Called after the toast is closed from its action area; the timed hide does not call it. */
  onHide?: () => void;
  backgroundColor?: string;
  showIcon?: boolean;
};

export type ToastValue = {
  open(toast: Toast): void;
  close(): void;
};

export const ToastContext = createContext<ToastValue>({ open: () => {}, close: () => {} });

export function useToast(): ToastValue {
  return useContext(ToastContext);
}
