import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';

// Android leaves the page's fields under the keyboard; iOS moves the web view's content itself.
const KEYBOARD_OFFSET = 20;

export type ServicePageFrameProps = {
  /** "Close" is offered: at once over the contact form, after the first page load over a page. */
  showClose: boolean;
  onClose(): void;
  /** A spinner covers the content, which is laid out behind it. */
  covered: boolean;
  /** The page could not be opened: a message with another try in place of the content. */
  failure?: { message: string; retry(): void } | null;
  children?: ReactNode;
};

/** The frame of the service's pages in the app: a "Close" link above the page or the form in its place. */
export function ServicePageFrame({ showClose, onClose, covered, failure, children }: ServicePageFrameProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={Platform.OS === 'android'}
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        {showClose || failure ? (
          <TouchableOpacity onPress={onClose} accessibilityRole="link" style={styles.closeBox}>
            <AppText style={styles.close}>Close</AppText>
          </TouchableOpacity>
        ) : null}
        {failure ? (
          <View style={styles.failure}>
            <AppText style={styles.failureText}>{failure.message}</AppText>
            <AppButton text="Try Again" theme="hollowPurple" size="medium" onPress={failure.retry} />
          </View>
        ) : (
          <View style={styles.screen}>
            {children}
            {covered ? (
              <View style={styles.cover} testID="service-page-loading">
                <Spinner />
              </View>
            ) : null}
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.SILVER },
  closeBox: { alignSelf: 'flex-start' },
  close: { color: Colors.PURPLE, fontSize: 17, marginVertical: 8, marginHorizontal: 12 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.SILVER },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  failureText: { fontSize: 17, textAlign: 'center', color: Colors.TAG_DARK_BACKGROUND },
});
