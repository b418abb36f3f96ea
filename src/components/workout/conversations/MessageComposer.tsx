/*
 * Lets the client write to the coach or attach a picture or video, using a single button whose
 * icon, label and action all follow from whether the field holds text. Text goes straight to
 * createClientMessage, while a picked file goes to previewClientMessage. While the drawer is
 * closed the field can't be edited, and a layer over it turns a tap into opening the drawer and
 * then focusing the field. The drawer's state comes from the exercise conversation context, so
 * this must be drawn inside its provider.
 */
import { faCamera as faCameraOutline } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faPaperPlane as faPaperPlaneOutline } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { MediaPicker } from '@/app/media';
import { ClientAvatar } from '@/app/media/ClientAvatar';
import type { PickedFile, PickerOptions } from '@/app/services/image-picker';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { TextField } from '@/components/ui/TextField';

import { AVATAR_SIZE, DEFAULT_SPACING } from './conversationSizes';
import { useExerciseConversation } from './ExerciseConversationContext';
import { DELIVERY_FAILED_TEXT } from './pendingMediaStore';
import { useClientMessageActions } from './useClientMessageActions';

// Runs when the module loads, so both glyphs are known before the button below first asks for them
// by these names.
registerGlyphs('fal', { 'paper-plane': faPaperPlaneOutline, camera: faCameraOutline });

/** Room for the drawer to open before the field takes the focus. */
export const FOCUS_AFTER_OPEN_MS = 300;
/**
 * Shared by the pill, the field and the square button, which must agree for their edges to meet.
 */
const HEIGHT = 43;
/**
 * Kept outside the component so that the picker gets the same object at every draw.
 */
const ATTACHMENT_OPTIONS: PickerOptions = { mediaType: 'any' };

/**
 * Null, undefined and an empty name all give "your coach"; "Sam" gives "Type any feedback for
 * Sam".
 */
export function composerPlaceholder(coachFirstName: string | null | undefined): string {
  return `Type any feedback for ${coachFirstName || 'your coach'}`;
}

/** The message row: a text to send, or a picture or video to attach when the field is empty. */
function Composer() {
  const { isOpen, open, trackAssetButtonPressed } = useExerciseConversation();
  const { createClientMessage, previewClientMessage, creating } = useClientMessageActions();
  const coachFirstName = useCurrentUser().me?.user?.client?.coach?.user?.firstName;
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  const input = useRef<TextInput>(null);
  // Kept in a ref because setting or clearing the timer should not cause a draw.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Blanks alone don't count: with three spaces in the field the button still attaches and the
  // keyboard's submit does nothing. The trimming is for this test only; the body is sent as typed.
  const hasText = text.trim().length > 0;

  // Closing drops the focus and the failure text but leaves the unsent draft in place, so it is
  // there when the drawer opens again.
  useEffect(() => {
    if (isOpen) return;
    input.current?.blur();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the drawer closing is what clears the failure
    setError(null);
  }, [isOpen]);
  useEffect(() => {
    // The sheet opens on the change to true; clearing it at once lets the next press open it again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (showPicker) setShowPicker(false);
  }, [showPicker]);
  // Without this a timer still running when the row goes away would fire after the unmount.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // The field becomes editable only once isOpen has come back true, so the focus has to wait. A
  // second tap within the wait replaces the first timer, leaving one focus call instead of two.
  const openAndFocus = () => {
    open();
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_AFTER_OPEN_MS);
  };

  // The field is emptied before the server answers, so the client can go on typing. On failure the
  // updater reads the text as it stands then, not as it was at the press: after a failed "Done",
  // an empty field gets "Done" back, while a newly typed "Also" stays.
  const send = () => {
    const body = text;
    setText('');
    createClientMessage({ body, attachments: null }).catch(() => {
      setError(DELIVERY_FAILED_TEXT);
      // The text comes back unless the client has started a new one meanwhile.
      setText((current) => (current === '' ? body : current));
    });
  };

  // The camera button works on a closed drawer too, so it opens the drawer before asking for the
  // picker. The true set here is a short signal, which the effect above resets.
  const attach = () => {
    trackAssetButtonPressed();
    if (!isOpen) open();
    setShowPicker(true);
  };

  // The picker may hand over one file, a list or nothing. Of a list only the first file is used,
  // and an empty list or undefined starts no preview.
  const onPreview = (picked: PickedFile | PickedFile[] | undefined) => {
    const file = Array.isArray(picked) ? picked[0] : picked;
    if (file) previewClientMessage(file);
  };

  // The picker runs with previewOnly and an onPick that does nothing, so onPreview is the path by
  // which a chosen file reaches the chat. The button shows its spinner while a message is being
  // created.
  return (
    <View style={styles.wrapper}>
      <View style={styles.row}>
        <View style={styles.pill}>
          <View style={styles.fieldBox}>
            <TextField
              inputEl={input}
              value={text}
              onChange={setText}
              placeholder={composerPlaceholder(coachFirstName)}
              editable={isOpen}
              containerStyle={styles.fieldContainer}
              inputStyle={styles.field}
              textStyle={styles.fieldText}
              onSubmitEditing={hasText ? send : undefined}
              accessibilityLabel="Message"
            />
            {isOpen ? null : (
              <TouchableOpacity
                style={StyleSheet.absoluteFill}
                onPress={openAndFocus}
                accessibilityRole="button"
                accessibilityLabel="Write a message"
              />
            )}
          </View>
          <AppButton
            theme="solidOrange"
            faIcon={hasText ? ['fal', 'paper-plane'] : ['fal', 'camera']}
            faIconSize={20}
            submitting={creating}
            hideIconOnSubmit
            dismissKeyboard={false}
            onPress={hasText ? send : attach}
            customStyles={styles.button}
            spinnerStyles={styles.spinner}
            accessibilityLabel={hasText ? 'Send' : 'Attach a picture or video'}
            testID="message-composer-button"
          />
        </View>
        <ClientAvatar disabled showInitial style={styles.avatar} />
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
      <MediaPicker
        show={showPicker}
        title="Message Attachment"
        pickerOptions={ATTACHMENT_OPTIONS}
        onPick={() => {}}
        onPreview={onPreview}
        previewOnly
      />
    </View>
  );
}

/** Drawn again only when the drawer's value changes, not with every draw of the step around it. */
export const MessageComposer = memo(Composer);

/**
 * Rounds the left corners of the field and the right corners of the button. Their inner corners
 * are square and the field has no right border, so the two look like one pill.
 */
const RADIUS = 15;

const styles = StyleSheet.create({
  wrapper: { padding: DEFAULT_SPACING },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, flexDirection: 'row', height: HEIGHT, marginRight: DEFAULT_SPACING },
  fieldBox: { flex: 1 },
  fieldContainer: { flex: 1 },
  field: {
    flex: 1,
    height: HEIGHT,
    paddingVertical: 0,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    borderRightWidth: 0,
  },
  fieldText: { fontSize: 15 },
  button: {
    width: HEIGHT,
    height: HEIGHT,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { top: 6 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  error: { color: Colors.RED, fontSize: 15, fontWeight: '600', marginTop: 5 },
});
