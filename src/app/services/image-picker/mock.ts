import type { ImagePicker, PickerOptions, PickResult } from './types';

export { PickRefusedError, type ImagePicker, type PickedFile, type PickerMediaType, type PickerOptions, type PickResult } from './types';

/** Cancels unless a test says what the user picked. */
export const imagePicker: jest.Mocked<ImagePicker> = {
  openCamera: jest.fn(async (_options: PickerOptions): Promise<PickResult> => null),
  openLibrary: jest.fn(async (_options: PickerOptions): Promise<PickResult> => null),
};
