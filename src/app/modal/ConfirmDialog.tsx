/*
 * Asks a question with two buttons inside the app's single modal slot. Either button runs its
 * callback and then closes the slot through `useModal`. Being replaced by another modal or closed
 * from outside runs neither callback, so `onDestroy`, called on unmount, is the one signal shared
 * by these endings.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { useModal } from './ModalContext';

export type ConfirmDialogProps = {
  text: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** Called once, when the dialog is taken down. */
  onDestroy?: () => void;
};

/** The standard yes/no question for the modal host. */
export function ConfirmDialog({
  text,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onDestroy,
}: ConfirmDialogProps) {
  const { close } = useModal();
  const onDestroyRef = useLatestRef(onDestroy);
  // The cleanup reads the ref at unmount, so it calls the newest `onDestroy`, and a changed
  // callback on a redraw does not set it off early.
  useEffect(() => () => onDestroyRef.current?.(), [onDestroyRef]);
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{text}</AppText>
      <AppButton
        text={confirmText}
        theme="solidGreen"
        size="mediumV3"
        customStyles={styles.confirm}
        onPress={() => {
          // The answer goes out before the close, so it is recorded by the time `onDestroy` runs.
          onConfirm?.();
          close();
        }}
      />
      <AppButton
        text={cancelText}
        theme="solidSilver"
        size="mediumV3"
        onPress={() => {
          onCancel?.();
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, padding: 15, borderRadius: 10 },
  text: { fontSize: 17, marginBottom: 15 },
  confirm: { marginBottom: 10 },
});
