/*
 * Draws a screen as a header band above an area with the content and an optional fixed footer. The
 * children, or a spinner in their place, are wrapped from the inside out: a content view, then a
 * scroll view unless noScroll is set, then a keyboard-avoiding view when asked for. The safe-area
 * insets are shared out by hand: the frame always pads the top, pads the bottom only on request,
 * and the footer pads itself. Navigation is used for the default back action and for the chat
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClientAvatar } from '@/app/media/ClientAvatar';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { BackArrowIcon, ICON_SIZES, MessageIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';
import { Spinner } from '@/components/ui/Spinner';

import { OverflowScrollView } from './OverflowScrollView';

/**
 * Added to the bottom inset for the keyboard-avoiding view: with an inset of 34 the offset is 112.
 * It has no effect without useKeyboardAvoidingView.
 */
const KEYBOARD_VERTICAL_OFFSET = 78;
const EXTRA_SCROLL_HEIGHT = 40;
/**
 * Computed once when the module loads. It is a minimum for both the band and its title row, so a
 * wrapped title or a headerBelow makes the header taller instead of being cut off.
 */
const BAND_HEIGHT = scale(60);

export type ScreenLayoutProps = {
  children?: ReactNode;
  header?: string;
  /**
   * Also picks the title style: scale(16) and centred between two equal sides with the back
   * control, scale(23) at the left without it.
   */
  showBack?: boolean;
  /**
   * Replaces the navigator's own back step entirely; navigation.goBack is not called as well.
   */
  goBack?: () => void;
  showChat?: boolean;
  onSettingsPress?: () => void;
  headerRight?: ReactElement | null;
  headerBelow?: ReactElement | null;
  /**
   * Only the children give way to the spinner; header and footer stay, so a back control keeps
   * working.
   */
  loading?: boolean;
  padded?: boolean;
  /**
   * Comes after the padded style, so a padding given here overrides the 16 points.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the area below the header, which holds the fixed footer too.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the scroll view, and with it everything in scrollProps.
   */
  noScroll?: boolean;
  /** Further scroll settings; callers pass a reference to the scroll view and a pull-to-refresh control. */
  scrollProps?: ScrollViewProps & { ref?: Ref<ScrollView> };
  useKeyboardAvoidingView?: boolean;
  fixedFooter?: ReactElement | null;
  safeAreaBottom?: boolean;
  bottomBackgroundColor?: string;
};

/** The standard frame of a client screen: header, content that scrolls only when it must, footer. */
export function ScreenLayout({
  children,
  header,
  showBack = true,
  goBack,
  showChat = false,
  onSettingsPress,
  headerRight,
  headerBelow,
  loading = false,
  padded = false,
  contentStyle,
  style,
  noScroll = false,
  scrollProps,
  useKeyboardAvoidingView = false,
  fixedFooter,
  safeAreaBottom = false,
  bottomBackgroundColor,
}: ScreenLayoutProps) {
  const navigation = useNavigation<{ goBack(): void; navigate(route: 'ClientChat'): void }>();
  const insets = useSafeAreaInsets();
  const back = goBack ?? (() => navigation.goBack());

  const content = (
    <View style={[styles.content, padded && styles.padded, contentStyle]}>{loading ? <Spinner /> : children}</View>
  );
  // scrollProps is spread last, so a caller's value wins over the defaults here; a
  // contentContainerStyle replaces styles.grow and does not merge with it. With "handled", a tap
  // on a button works while the keyboard is open instead of only closing it.
  const scrolling = noScroll ? (
    content
  ) : (
    <OverflowScrollView
      keyboardAware
      contentContainerStyle={styles.grow}
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
    >
      <View style={styles.fill}>{content}</View>
    </OverflowScrollView>
  );

  return (
    <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: safeAreaBottom ? insets.bottom : 0 }]}>
      {bottomBackgroundColor ? <View style={[styles.bottomBackground, { backgroundColor: bottomBackgroundColor }]} /> : null}
      <View style={styles.header}>
        <View style={styles.band}>
          <View style={styles.titleRow}>
            {showBack ? (
              <View style={styles.side}>
                <TouchableOpacity onPress={back} accessibilityRole="button" accessibilityLabel="Back">
                  <BackArrowIcon size={ICON_SIZES.TINY} />
                </TouchableOpacity>
              </View>
            ) : null}
            {header ? <AppText style={[styles.title, showBack && styles.smallTitle]}>{header}</AppText> : null}
            <View style={[styles.side, styles.right, !showBack && styles.trailing]}>
              {showChat ? (
                <TouchableOpacity
                  onPress={() => navigation.navigate('ClientChat')}
                  style={styles.chat}
                  accessibilityRole="button"
                  accessibilityLabel="Chat"
                >
                  <MessageIcon size={ICON_SIZES.MEDIUM} color={Colors.PURPLE} />
                </TouchableOpacity>
              ) : null}
              {onSettingsPress ? (
                <TouchableOpacity onPress={onSettingsPress} accessibilityRole="button" accessibilityLabel="Settings">
                  <ClientAvatar showInitial disabled style={styles.avatar} />
                </TouchableOpacity>
              ) : null}
              {headerRight}
            </View>
          </View>
          {headerBelow ? <View style={styles.below}>{headerBelow}</View> : null}
        </View>
      </View>
      <View style={[styles.area, style]}>
        {useKeyboardAvoidingView ? (
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET + insets.bottom}
          >
            {scrolling}
          </KeyboardAvoidingView>
        ) : (
          scrolling
        )}
        {fixedFooter ? <View style={{ paddingBottom: insets.bottom }}>{fixedFooter}</View> : null}
      </View>
    </View>
  );
}

/**
 * The two sides share flex: 1, which centres the title between them whatever they hold. grow sets
 * only flexGrow, so short content fills the scroll view while tall content can still exceed it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { backgroundColor: Colors.WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.BORDER_GREY },
  band: { minHeight: BAND_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  // The title keeps its place in the band's first line whatever stands below it (the Workout tab's
  // Strava badge), so every tab's title stands at the same height.
  titleRow: { minHeight: BAND_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  // Without a back control nothing needs centring: the controls keep their own width beside the title.
  trailing: { flexBasis: 'auto', flexShrink: 0, marginLeft: 8 },
  // A long title wraps rather than running under the controls at its right.
  title: { flexShrink: 1, fontSize: scale(23), fontWeight: '600', color: Colors.BLACK },
  smallTitle: { fontSize: scale(16) },
  chat: { marginLeft: 8 },
  avatar: { width: scale(32), height: scale(32), marginLeft: 8 },
  below: { paddingBottom: 8 },
  area: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flex: 1 },
  padded: { padding: 16 },
  bottomBackground: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '50%', zIndex: -1 },
});
