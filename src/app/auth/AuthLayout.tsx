import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { BACK_ARROW_WHITE } from './images';

type AuthHeaderProps = { header: string; style?: StyleProp<TextStyle> };

/** The title in large white text with a "Back" link under it. */
export function AuthHeader({ header, style }: AuthHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <AppText style={[styles.title, style]} accessibilityRole="header">
        {header}
      </AppText>
      <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="link" hitSlop={8}>
        <Image source={BACK_ARROW_WHITE} style={styles.backArrow} resizeMode="contain" />
        <AppText style={styles.backText}>Back</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The number and code fields keep room for two error lines below them (the longest message takes two),
 * so the buttons stay put when a line comes and goes.
 */
export const authFieldStyle: ViewStyle = { minHeight: 104, marginBottom: 16 };

type AuthLayoutProps = { header: string; headerStyle?: StyleProp<TextStyle>; children: ReactNode };

/** The purple frame of the number and code screens; the focused field stays clear of the keyboard. */
export function AuthLayout({ header, headerStyle, children }: AuthLayoutProps) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SafeAreaView style={styles.safeArea}>
          <AuthHeader header={header} style={headerStyle} />
          {children}
        </SafeAreaView>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Room below the last control, so the focused field can scroll clear of the keyboard on every platform. */
const KEYBOARD_EXTRA_SCROLL = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PURPLE },
  content: { flexGrow: 1, paddingBottom: KEYBOARD_EXTRA_SCROLL },
  safeArea: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { marginTop: 32, marginBottom: 32 },
  title: { color: Colors.WHITE, fontSize: 34, fontWeight: '700' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12 },
  backArrow: { width: 18, height: 14, marginRight: 8 },
  backText: { color: Colors.WHITE, fontSize: 17 },
});
