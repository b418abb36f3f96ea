/*
 * Shows the client's profile image and lets a tap replace it. The query supplies the picture and
 * names; a tap raises `show`, which opens the sheet inside `MediaPicker`. The picker uploads the
 * chosen photo and hands back its file input, which `save` sends in the mutation. `saving` covers
 * both halves of that path: it is set when the upload starts and cleared when the upload fails or
 * the mutation settles.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGraphqlMutation, useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';
import { SpinnerIndicator } from '@/components/ui/Spinner';

import { GET_PROFILE_IMAGE, UPDATE_CLIENT_PROFILE_IMAGE, type GetProfileImageData } from './documents';
import { MediaPicker } from './MediaPicker';
import type { FileInput } from './types';

// Runs once at import. The key `plus` is the name that the `FaIcon` below asks for.
registerGlyphs('fas', { plus: faPlus });

export const SAVE_FAILED_TEXT = "We couldn't save your picture. Please try again.";

/**
 * With `photo` the sheet offers no video entry, and no `multiple` is asked for, so one square
 * image is expected back.
 */
const PICKER_OPTIONS = { mediaType: 'photo', cropping: true, width: 1200, height: 1200 } as const;

export type ClientAvatarProps = {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  showInitial?: boolean;
};

/**
 * Takes the first character of each name that is there: "Ana" and "Lee" give "AL", "Ana" and null
 * give "A". With no names the result is empty, which sends the avatar on to its plus sign.
 */
function initialsOf(firstName?: string | null, lastName?: string | null): string {
  return `${firstName?.[0] ?? ''}${lastName?.[0] ?? ''}`;
}

/** The signed-in client's round picture; a tap replaces it with a new photo. */
export function ClientAvatar({ style, disabled = false, showInitial = false }: ClientAvatarProps) {
  const { data, isInitialLoad } = useUpdatableQuery<GetProfileImageData>(GET_PROFILE_IMAGE);
  const [updateProfileImage] = useGraphqlMutation(UPDATE_CLIENT_PROFILE_IMAGE);
  const toast = useToast();
  const [show, setShow] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // The sheet opens on the change to true; clearing it at once lets the next tap open it again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (show) setShow(false);
  }, [show]);

  // A failed mutation ends in a toast and not in a rejection, so `onPick` can drop the promise.
  // The spinner stops on either outcome.
  const save = async (attachmentData: FileInput) => {
    try {
      await updateProfileImage({ variables: { attachmentData } });
    } catch {
      toast.open({ text: SAVE_FAILED_TEXT });
    } finally {
      setSaving(false);
    }
  };

  // No `onLoadEnd` is passed on purpose of order: the picker calls it right after `onPick`,
  // without waiting for the mutation, so it would stop the spinner too early. `onUploadError`
  // clears `saving` because `save` isn't reached then.
  const picker = (
    <MediaPicker
      show={show}
      title="Profile Image"
      pickerOptions={PICKER_OPTIONS}
      onLoadStart={() => setSaving(true)}
      onPick={(files) => void save(Array.isArray(files) ? files[0] : files)}
      onUploadError={() => setSaving(false)}
    />
  );

  // Neither the touchable nor the picker exists yet, so no tap can open the sheet before the first
  // answer.
  if (isInitialLoad) return <View style={[styles.circle, style]} testID="client-avatar-loading" />;
  // The picker stays the second child of the outer `View` here and in the normal layout, so React
  // keeps the same instance mounted while its upload runs.
  if (saving) {
    return (
      <View style={[styles.circle, styles.centred, style]} testID="client-avatar-saving">
        <SpinnerIndicator color={Colors.LIGHT_TEXT_GREY} />
        {picker}
      </View>
    );
  }

  const user = data?.me?.user;
  const url = user?.client?.profileImageFile?.url;
  const initials = showInitial ? initialsOf(user?.firstName, user?.lastName) : '';
  // A picture wins over initials, and empty initials fall through to the plus sign.
  const content = url ? (
    <Image source={{ uri: url }} style={styles.picture} testID="client-avatar-picture" />
  ) : initials ? (
    <AppText style={styles.initials}>{initials}</AppText>
  ) : (
    <View testID="client-avatar-plus">
      <FaIcon icon={['fas', 'plus']} size={24} color={Colors.GREY_50} />
    </View>
  );

  return (
    <View style={[styles.frame, style]}>
      {/* Without its own touchable a disabled avatar leaves the tap to a touchable around it. */}
      {disabled ? (
        <View style={[styles.circle, styles.centred, styles.fill]}>{content}</View>
      ) : (
        <TouchableOpacity
          style={[styles.circle, styles.centred, styles.fill]}
          onPress={() => setShow(true)}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
        >
          {content}
        </TouchableOpacity>
      )}
      {picker}
    </View>
  );
}

/**
 * The radius of 40 is half of 80, which makes the circle. `fill` follows `circle` in the style
 * lists, so its 100% replaces the fixed 80 and the disc follows a size given in `style`.
 */
const styles = StyleSheet.create({
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.GREY_400, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  initials: { fontSize: scale(14), color: Colors.GREY_50 },
});
