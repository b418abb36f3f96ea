import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ImpersonationErrorModal } from '@/app/impersonation/ImpersonationErrorModal';

import type { ModalHost } from './useModalHost';

type Props = {
  modal: ModalHost;
  impersonationError: string | null;
  clearImpersonationError(): void;
};

/** The single modal window above every screen: the open modal, then any held impersonation refusal. */
export function ModalSlot({ modal, impersonationError, clearImpersonationError }: Props) {
  const { render, renderOptions, closeFromTouch, serial } = modal;
  return (
    <Modal
      visible={render !== null || impersonationError !== null}
      animationType="fade"
      transparent
      statusBarTranslucent={renderOptions?.isStatusBarTranslucent ?? false}
      // Back on Android does nothing here: each modal's content offers its own way out.
      onRequestClose={() => {}}
    >
      {render ? (
        <View style={styles.layer}>
          <Pressable
            style={styles.overlay}
            onPress={closeFromTouch}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="modal-overlay"
          />
          <View key={serial} style={[styles.box, renderOptions?.modalStyle]}>
            {render()}
          </View>
        </View>
      ) : null}
      {impersonationError !== null ? (
        <ImpersonationErrorModal error={impersonationError} dismiss={clearImpersonationError} />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The browser focuses the overlay when the modal opens; its focus ring would frame the whole window.
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', outlineColor: 'transparent' },
  box: { padding: 12 },
});
