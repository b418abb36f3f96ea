import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { MediaPicker } from '@/app/media/MediaPicker';
import type { FileInput } from '@/app/media/types';
import { PICKER_OPTIONS } from '@/components/client-dashboard/quickLog/meals';

/** What one diary entry hears back from the picture picker it opened. */
export type MealPictureRequest = {
  /** A picture was chosen and its upload starts. */
  onLoadStart(): void;
  /** The uploaded picture. */
  onPick(picture: FileInput): void;
  /** Nothing to log: cancelled, no picture, or the upload failed (the picker has said so). */
  onEnd(): void;
};

type OpenPicker = (request: MealPictureRequest) => void;

const MealPicturePickerContext = createContext<OpenPicker | null>(null);

/** Opens the diary's picture picker for one entry. */
export function useMealPicturePicker(): OpenPicker {
  const open = useContext(MealPicturePickerContext);
  if (!open) throw new Error('useMealPicturePicker outside a MealPicturePickerHost');
  return open;
}

/**
 * One "Meal Picture" picker for the whole diary, rather than one per day and meal: an entry's camera button
 * opens it for that entry. Each request draws a fresh sheet; an upload already running keeps reporting to
 * the entry that asked for it.
 */
export function MealPicturePickerHost({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<{ id: number; handlers: MealPictureRequest } | null>(null);
  const open = useCallback<OpenPicker>((handlers) => setRequest((current) => ({ id: (current?.id ?? 0) + 1, handlers })), []);
  const handlers = request?.handlers;
  const onPick = useMemo(
    () => (files: FileInput | FileInput[]) => {
      const picture = Array.isArray(files) ? files[0] : files;
      if (picture) handlers?.onPick(picture);
      else handlers?.onEnd();
    },
    [handlers],
  );
  return (
    <MealPicturePickerContext.Provider value={open}>
      {children}
      {request ? (
        <MediaPicker
          key={request.id}
          show
          title="Meal Picture"
          pickerOptions={PICKER_OPTIONS}
          onLoadStart={request.handlers.onLoadStart}
          onPick={onPick}
          onCancel={request.handlers.onEnd}
          onUploadError={request.handlers.onEnd}
        />
      ) : null}
    </MealPicturePickerContext.Provider>
  );
}
