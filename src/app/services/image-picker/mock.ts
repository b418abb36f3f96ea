import type { ImagePicker, PickerOptions, PickResult } from './types';

export { PickRefusedError, type ImagePicker, type PickedFile, type PickerMediaType, type PickerOptions, type PickResult } from './types';

/** A picked file is still there unless a test says otherwise. */
export const canReadPicked: jest.MockedFunction<(path: string) => Promise<boolean>> = jest.fn(async (_path: string) => true);

/** Cancels unless a test says what the user picked. */
export const imagePicker: jest.Mocked<ImagePicker> = {
  openCamera: jest.fn(async (_options: PickerOptions): Promise<PickResult> => null),
  openLibrary: jest.fn(async (_options: PickerOptions): Promise<PickResult> => null),
};
