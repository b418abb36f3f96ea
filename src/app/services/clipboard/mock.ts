import type { Clipboard } from './types';

export type { Clipboard } from './types';

let copied: string | null = null;

/** The text last put on the clipboard in this test. */
export function clipboardText(): string | null {
  return copied;
}

export const clipboard: { [K in keyof Clipboard]: jest.Mock } = {
  setText: jest.fn(async (text: string) => {
    copied = text;
  }),
};
