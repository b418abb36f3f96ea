import type { PickedFile, PickerOptions } from '@/app/services/image-picker';

/** An uploaded file as mutations take it: the image service's id, the picked name and type. */
export type FileInput = { cloudinaryId: string; filename?: string; mimetype: string };

export type MediaPickerProps = {
  show: boolean;
  title?: string;
  pickerOptions?: PickerOptions;
  onPick(files: FileInput | FileInput[]): void;
  onPreview?: (result: PickedFile | PickedFile[] | undefined) => void;
  previewOnly?: boolean;
  onLoadStart?: () => void;
  /** Called once the upload has ended, after `onPick` or after a failure, so spinners always stop. */
  onLoadEnd?: () => void;
  onCancel?: () => void;
  /** Called when an upload fails; the user has already been told. */
  onUploadError?: (error: Error) => void;
};
