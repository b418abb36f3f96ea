/*
 * Draws two different things for the pictures screen: a grid tile for an existing picture, and the
 * bar that adds a new one. The tile reports taps through callbacks and keeps no state of its own.
 * The bar runs a chain: picker, upload, share question, create mutation, then the parent's refetch
 * through `onCreate`. Its `busy` flag spans the chain from the upload on and swaps the button for
 * a spinner, so the button can't start a second upload meanwhile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { MediaPicker } from '@/app/media/MediaPicker';
import type { FileInput } from '@/app/media/types';
import { ConfirmDialog } from '@/app/modal/ConfirmDialog';
import { useModal } from '@/app/modal/ModalContext';
import type { PickerOptions } from '@/app/services/image-picker';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ICON_SIZES, ThreeDotsIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';
import { Spinner } from '@/components/ui/Spinner';

import { createClientProgressPicture } from './documents';
import { pictureDateText, tileWidth, type ProgressPicture } from './progressPictures';

export const SHARE_QUESTION = 'Would you like to share this image with your coach?';
export const SAVE_PICTURE_FAILED = "We couldn't save your progress picture. Please try again.";

const PICKER_OPTIONS: PickerOptions = { cropping: true, width: 1200, height: 1200, mediaType: 'photo' };
const GAP = scale(16);

/**
 * `isNew` tells the two shapes apart, so the compiler rejects a tile without its picture or an
 * upload bar without `onCreate`.
 */
export type ProgressPictureTileProps =
  | { isNew?: false; progressPicture: ProgressPicture; openGallery: () => void; showActionSheet: (id: string) => void }
  | { isNew: true; onCreate: () => Promise<unknown> };

function PictureTile({ progressPicture, openGallery, showActionSheet }: Extract<ProgressPictureTileProps, { progressPicture: ProgressPicture }>) {
  // Read through a hook, so the tile resizes when the window does. With a gap of 16, a 360-wide
  // screen gives (360 - 48) / 2 = 156, and the image is 156 * 4 / 3 = 208 high.
  const width = tileWidth(useWindowDimensions().width, GAP);
  return (
    <TouchableOpacity style={[styles.tile, { width }]} onPress={openGallery} accessibilityRole="imagebutton" testID="progress-picture-tile">
      <Image source={{ uri: progressPicture.file.thumbnailUrl ?? undefined }} style={{ width, height: (width * 4) / 3 }} resizeMode="cover" />
      <View style={styles.footer}>
        <AppText style={styles.date}>{pictureDateText(progressPicture.createdAt)}</AppText>
        <TouchableOpacity
          onPress={() => {
            // The dots sit inside the tile's touchable; the inner one takes the touch, so the
            // gallery does not open as well.
            trackEvent('Client Profile - Three Dots Menu Click');
            showActionSheet(progressPicture.id);
          }}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Picture options"
        >
          <ThreeDotsIcon size={ICON_SIZES.SMALL} color={Colors.PURPLE} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Takes or picks a photo, uploads it, asks whether the coach may see it and records it. Busy from the
 * upload's start until the picture is recorded and the list fetched again, or the upload failed.
 */
function UploadBar({ onCreate }: { onCreate: () => Promise<unknown> }) {
  const insets = useSafeAreaInsets();
  const modal = useModal();
  const toast = useToast();
  const [create] = useGraphqlMutation(createClientProgressPicture);
  const [busy, setBusy] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  // A ref rather than state: `onDestroy` must see the answer at once, without waiting for a new
  // render.
  const answered = useRef(false);

  // The request to show the picker is one-shot: the picker has been asked to open once it has drawn
  // with it, and the next tap must turn it on again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (showPicker) setShowPicker(false);
  }, [showPicker]);

  // Ends the busy state on success and on failure. `onCreate` is awaited, so the spinner stays
  // until the parent's reload is over, and errors are caught here, which lets callers drop the
  // promise.
  const save = async (attachmentData: FileInput, shouldShareWithCoach: boolean) => {
    trackEvent('Client Profile - Progress Picture Added');
    try {
      await create({ variables: { attachmentData, shouldShareWithCoach } });
      await onCreate();
    } catch {
      toast.open({ text: SAVE_PICTURE_FAILED });
    } finally {
      setBusy(false);
    }
  };

  const ask = (file: FileInput) => {
    // The ref outlives the dialog. Without this reset, a "Yes" for one picture would make a later
    // "No" look already answered, and that picture would not be saved.
    answered.current = false;
    modal.open(() => (
      <ConfirmDialog
        text={SHARE_QUESTION}
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => {
          // Set before the dialog goes away, so `onDestroy` does not save the same picture a
          // second time as unshared.
          answered.current = true;
          void save(file, true);
        }}
        // "No", a tap on the overlay or any other closing keeps the picture for the client alone.
        onDestroy={() => {
          if (!answered.current) void save(file, false);
        }}
      />
    ));
  };

  // The bottom padding is 18 on an iOS device with a bottom inset and 8 elsewhere.
  return (
    <View style={[styles.bar, { paddingBottom: 8 + (Platform.OS === 'ios' && insets.bottom > 0 ? 10 : 0) }]}>
      {busy ? (
        <Spinner />
      ) : (
        <TouchableOpacity
          onPress={() => {
            trackEvent('Client Profile - Add Progress Picture Click');
            setShowPicker(true);
          }}
          accessibilityRole="button"
        >
          <LinearGradient colors={[Colors.PURPLE, Colors.ORANGE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.upload}>
            <AppText style={styles.uploadText}>Upload Progress Image</AppText>
          </LinearGradient>
        </TouchableOpacity>
      )}
      <MediaPicker
        show={showPicker}
        title="Progress Selfie"
        pickerOptions={PICKER_OPTIONS}
        onLoadStart={() => setBusy(true)}
        onPick={(files) => ask(Array.isArray(files) ? files[0] : files)}
        onUploadError={() => setBusy(false)}
      />
    </View>
  );
}

/** A progress picture's tile in the grid, or, with `isNew`, the bar that adds one. */
export function ProgressPictureTile(props: ProgressPictureTileProps) {
  return props.isNew ? <UploadBar onCreate={props.onCreate} /> : <PictureTile {...props} />;
}

/**
 * Android has to clip the image to the rounded corners; on iOS clipping would also cut off the
 * shadow, which is drawn outside the tile's bounds.
 */
const styles = StyleSheet.create({
  tile: {
    marginHorizontal: scale(8),
    marginBottom: 16,
    borderRadius: scale(4),
    backgroundColor: Colors.WHITE,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...Platform.select({
      ios: { shadowColor: Colors.BLACK, shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
      default: { elevation: 2 },
    }),
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, backgroundColor: Colors.WHITE },
  date: { fontSize: scale(12), color: Colors.TAG_DARK_BACKGROUND },
  bar: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_BORDER,
    paddingHorizontal: scale(16),
    paddingTop: 8,
  },
  upload: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  uploadText: { color: Colors.WHITE, fontSize: scale(16), fontWeight: '500' },
});
