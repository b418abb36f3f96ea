export type KeyboardOffsetInput = {
  os: string;
  isOpen: boolean;
  /** The screen's height less the drawer's, from the drawer's last layout. */
  storedOffset: number;
  topInset: number;
};

/** iPhones of the X family and later keep more than the status bar's 20 points clear at the top. */
export const hasDisplayNotch = (os: string, topInset: number): boolean => os === 'ios' && topInset > 20;

/** How far the drawer's keyboard-avoiding view is from the top of the screen, as the platform measures it. */
export function keyboardOffset({ os, isOpen, storedOffset, topInset }: KeyboardOffsetInput): number {
  if (os === 'android') return -200;
  if (os !== 'ios') return 0;
  const notch = hasDisplayNotch(os, topInset);
  const offset = isOpen ? storedOffset : notch ? 94 : 62;
  return notch ? offset - topInset : offset;
}
