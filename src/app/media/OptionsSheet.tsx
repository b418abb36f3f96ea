import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { actionSheet } from '@/app/services/action-sheet';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export const CANCEL = 'Cancel';

export type OptionsSheetProps = {
  options: string[];
  /** The sheet opens each time this becomes true; turning it false doesn't close it. */
  show: boolean;
  title?: string;
  onSelect(option: string): void;
  onCancel?: () => void;
  /** "Cancel" heads the list instead of closing it. */
  cancelFirst?: boolean;
  /** The option drawn as destroying something (red on the system's sheet and on ours). */
  destructiveOption?: string;
};

function choose(entries: string[], index: number, { onSelect, onCancel }: Pick<OptionsSheetProps, 'onSelect' | 'onCancel'>) {
  // Anything that is not one of the options (the cancel entry, a tap outside) counts as cancelling.
  if (index >= 0 && index < entries.length && entries[index] !== CANCEL) onSelect(entries[index]);
  else onCancel?.();
}

/** A list of options with "Cancel" (last unless asked first): the system's action sheet where there is one, a sheet of our own elsewhere. */
export function OptionsSheet({ options, show, title = 'Select', onSelect, onCancel, cancelFirst = false, destructiveOption }: OptionsSheetProps) {
  const entries = cancelFirst ? [CANCEL, ...options] : [...options, CANCEL];
  const cancelIndex = entries.indexOf(CANCEL);
  const destructiveIndex = destructiveOption === undefined ? -1 : entries.indexOf(destructiveOption);
  const [visible, setVisible] = useState(false);
  const [lastShow, setLastShow] = useState(false);
  if (show !== lastShow) {
    setLastShow(show);
    if (show && !actionSheet.native) setVisible(true);
  }

  useEffect(() => {
    if (!show || !actionSheet.native) return;
    const request = { options: entries, cancelButtonIndex: cancelIndex, title };
    actionSheet.native(destructiveIndex >= 0 ? { ...request, destructiveButtonIndex: destructiveIndex } : request, (index) =>
      choose(entries, index, { onSelect, onCancel }),
    );
    // Only a change of `show` to true opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const press = (index: number) => {
    setVisible(false);
    choose(entries, index, { onSelect, onCancel });
  };

  if (actionSheet.native) return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => press(-1)}>
      <Pressable style={styles.overlay} onPress={() => press(-1)} accessibilityLabel="Close">
        <View style={styles.sheet} accessibilityRole="menu">
          <AppText style={styles.title}>{title}</AppText>
          {entries.map((entry, index) => (
            <Pressable
              key={entry}
              style={[styles.entry, index === cancelIndex && index === entries.length - 1 && styles.cancel]}
              onPress={() => press(index)}
              accessibilityRole="button"
            >
              <AppText style={[styles.entryText, index === cancelIndex && styles.cancelText, index === destructiveIndex && styles.destructiveText]}>
                {entry}
              </AppText>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: Colors.LIGHT_TEXT_GREY },
  entry: { paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER_GREY },
  entryText: { textAlign: 'center', fontSize: 17, color: Colors.BLACK },
  cancel: { marginTop: 8 },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: Colors.RED },
});
