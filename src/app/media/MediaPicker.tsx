/*
 * Turns one choice on an options sheet into uploaded files for the caller. The labels drawn on the
 * sheet are also the values `openPicker` compares, so the sheet hands back a plain string and
 * `handle` carries it through picking, an optional preview, the upload and the conversion to
 * `FileInput`. Everything after the tap happens within that one call, which reports its stages
 * through the callback props.
 */
import { imagePicker, PickRefusedError, type PickedFile, type PickerOptions, type PickResult } from '@/app/services/image-picker';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';

import { OptionsSheet } from './OptionsSheet';
import type { FileInput, MediaPickerProps } from './types';
import { useCloudinaryUpload } from './useCloudinaryUpload';

export type { FileInput, MediaPickerProps } from './types';

export const TAKE_PICTURE = 'Take a picture';
export const TAKE_VIDEO = 'Take a video';
export const CHOOSE_FROM_LIBRARY = 'Choose from library';
export const UPLOAD_FAILED_TEXT = "We couldn't upload your file. Please check your network connection and try again.";

const DEFAULT_PICKER_OPTIONS: PickerOptions = { mediaType: 'photo' };

/**
 * Without a `mediaType` the sheet offers photos alone: `{}` gives the picture and library entries,
 * `{ mediaType: 'video' }` gives all three.
 */
function sheetOptions({ mediaType = 'photo' }: PickerOptions): string[] {
  return mediaType === 'photo' ? [TAKE_PICTURE, CHOOSE_FROM_LIBRARY] : [TAKE_PICTURE, TAKE_VIDEO, CHOOSE_FROM_LIBRARY];
}

function openPicker(option: string, pickerOptions: PickerOptions): Promise<PickResult> {
  if (option === CHOOSE_FROM_LIBRARY) return imagePicker.openLibrary(pickerOptions);
  if (option === TAKE_VIDEO) return imagePicker.openCamera({ ...pickerOptions, mediaType: 'video' });
  return imagePicker.openCamera(pickerOptions);
}

const toFileInput = (file: PickedFile, cloudinaryId: string): FileInput => ({
  cloudinaryId,
  ...(file.filename ? { filename: file.filename } : {}),
  mimetype: file.mime,
});

/** Camera or library through an action sheet, then an upload of each picked file to the image service. */
export function MediaPicker({
  show,
  title = 'Select',
  pickerOptions = DEFAULT_PICKER_OPTIONS,
  onPick,
  onPreview,
  previewOnly = false,
  onLoadStart,
  onLoadEnd,
  onCancel,
  onUploadError,
}: MediaPickerProps) {
  const { upload } = useCloudinaryUpload();
  const toast = useToast();

  const handle = async (option: string) => {
    let result: PickResult = null;
    try {
      result = await openPicker(option, pickerOptions);
    } catch (failure) {
      // A file the app won't upload is refused at once, saying why; a picker that can't open (no
      // permission, no camera) ends like a cancellation.
      if (failure instanceof PickRefusedError) toast.open({ text: failure.message, backgroundColor: Colors.RED });
    }
    // There is no return here: a cancelled pick still reaches `onPreview`, as undefined, and the
    // empty `files` list keeps it from ever calling `onLoadStart`.
    if (!result) onCancel?.();
    if (onPreview) {
      onPreview(result ?? undefined);
      if (previewOnly) return;
    }
    const files = result === null ? [] : Array.isArray(result) ? result : [result];
    if (files.length === 0) return;

    onLoadStart?.();
    let inputs: FileInput[];
    try {
      // Answers keep the order of `files` whichever upload finishes first, so the index pairs each
      // id with its own file. One failed upload rejects the whole batch, and `onPick` is then not
      // called.
      const answers = await Promise.all(files.map((file) => upload(file)));
      inputs = answers.map((answer, index) => toFileInput(files[index], answer.public_id));
    } catch (failure) {
      toast.open({ text: UPLOAD_FAILED_TEXT });
      onUploadError?.(failure instanceof Error ? failure : new Error(String(failure)));
      onLoadEnd?.();
      return;
    }
    // The shape follows the pick, not the count: an array holding one file still gives an array of
    // one.
    onPick(Array.isArray(result) ? inputs : inputs[0]);
    onLoadEnd?.();
  };

  return (
    <OptionsSheet
      options={sheetOptions(pickerOptions)}
      show={show}
      title={title}
      onSelect={(option) => void handle(option)}
      onCancel={onCancel}
    />
  );
}
