/*
 * Draws a pop-up whose texts, colours, picture and button come from content fields, with defaults
 * for several that are absent. Layout takes two passes: the free area is measured first, and its
 * size then sets the pop-up's width and greatest height, and the picture's size if there is one.
 * The close button and the main button both record an event and end in `dismiss`, the main one
 * after trying its route. A tap beside the pop-up goes to `onOutsidePress` instead and does not
 * call `dismiss` here.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { OverflowScrollView } from '@/app/layout/OverflowScrollView';
import { errorReporter } from '@/app/services/error-reporter';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { XIcon } from '@/components/ui/Icons';

import type { Size } from '../quickLog/imageSize';
import { numberField, pictureField, textField, type Fields } from './contentFields';
import { openContentRoute } from './contentLinks';
import { FOOTER_PADDING, popUpPictureSize } from './popUpRules';

/**
 * `navigation` needs only `dispatch`, which is handed on to `openContentRoute`.
 */
export type ContentfulDashboardModalProps = {
  fields: Fields;
  navigation: { dispatch(action: NavigationAction): void };
  /** Ends the pop-up for good on this device. */
  dismiss(): void;
  /** A tap beside the pop-up, where the modal host's dim overlay lies under it. */
  onOutsidePress?: () => void;
};

const FRAME_SPACING = 30;
const CLOSE_ICON_SIZE = 22;

/** The body of an editors' pop-up: a picture with texts over it, a close button and an optional button to a route. */
export function ContentfulDashboardModal({ fields, navigation, dismiss, onOutsidePress }: ContentfulDashboardModalProps) {
  // Null until the first layout has been measured.
  const [area, setArea] = useState<Size | null>(null);
  const key = textField(fields, 'key');
  const route = textField(fields, 'primaryButtonRoute');
  const buttonText = textField(fields, 'primaryButtonText');
  // Either field is enough. A route without a text gets the label "Check It Out!"; a text without
  // a route gives a button that only records the press and dismisses.
  const hasFooter = !!route || !!buttonText;
  const picture = pictureField(fields, 'backgroundImage');
  const pictureSize = picture ? popUpPictureSize(area, picture, hasFooter) : null;
  // With a picture the width is 0 until its size is known, so nothing shows at a wrong size first.
  // Without one the pop-up takes the full width of the area.
  const width = picture ? (pictureSize?.width ?? 0) : (area?.width ?? 0);
  // Also the fallback for the title, which may have a colour of its own.
  const textColor = textField(fields, 'textColor') ?? Colors.BLACK;
  const buttonColor = textField(fields, 'primaryButtonColor');

  // Measures inside the frame's padding: on a screen 390 wide without side insets, 390 - 2 * 30
  // leaves 330.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const close = () => {
    trackEvent('Client Dashboard Contentful Modal Dismiss Button Click', { contentfulKey: key });
    dismiss();
  };

  // Event and route share one `try`, so an error thrown by either is reported and `dismiss` still
  // runs.
  const primary = () => {
    try {
      trackEvent('Client Dashboard - Contentful Modal Primary Button Click', { contentfulKey: key, contentfulRoute: route });
      if (route) openContentRoute(navigation, route, 'A content pop-up');
    } catch (error) {
      errorReporter.notify(error instanceof Error ? error : new Error('A content pop-up press failed'));
    }
    // The pop-up ends whatever its route did.
    dismiss();
  };

  // Built once and placed in one of two spots below: over the picture, or alone in a scroll view
  // that may shrink.
  const texts = (
    <View style={styles.texts}>
      {textField(fields, 'title') ? (
        <AppText
          style={[
            styles.title,
            { color: textField(fields, 'titleTextColor') ?? textColor, fontSize: numberField(fields, 'titleTextSize') ?? 20 },
          ]}
        >
          {textField(fields, 'title')}
        </AppText>
      ) : null}
      {textField(fields, 'text') ? (
        <AppText style={{ color: textColor, fontSize: numberField(fields, 'textSize') ?? 17 }}>{textField(fields, 'text')}</AppText>
      ) : null}
    </View>
  );

  // Order decides what lies on top. The backdrop comes first and fills the frame, padding
  // included; the area above it is `box-none`, so touches beside the pop-up fall through to the
  // backdrop. Within the picture, image, colour overlay and texts are stacked in that order, and
  // the close button comes last so that it stays above the rest and can be pressed.
  return (
    <SafeAreaView style={styles.frame}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onOutsidePress} testID="content-pop-up-backdrop" />
      <View style={styles.area} onLayout={onLayout} pointerEvents="box-none">
        <View
          style={[styles.popUp, { width, maxHeight: area?.height, backgroundColor: textField(fields, 'backgroundColor') ?? Colors.WHITE }]}
          // A tap on the pop-up itself is its own, never one beside it.
          onStartShouldSetResponder={() => true}
          testID="content-pop-up"
        >
          {picture && pictureSize ? (
            <View style={{ height: pictureSize.height }}>
              <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: textField(fields, 'backgroundImageOverlayColor') ?? 'transparent' }]}
              />
              <OverflowScrollView style={{ height: pictureSize.height }}>{texts}</OverflowScrollView>
            </View>
          ) : (
            <OverflowScrollView wrapperStyle={styles.shrink}>{texts}</OverflowScrollView>
          )}
          {hasFooter ? (
            <View style={styles.footer}>
              <AppButton
                text={buttonText ?? 'Check It Out!'}
                // The gradient layer would cover the editors' own button colour.
                theme={buttonColor ? 'transparent' : 'gradient'}
                size="large"
                showRightArrow
                onPress={primary}
                customStyles={[styles.button, buttonColor ? { backgroundColor: buttonColor, borderColor: buttonColor } : null]}
                customTextStyles={[styles.buttonText, { color: textField(fields, 'primaryButtonTextColor') ?? Colors.WHITE }]}
              />
            </View>
          ) : null}
          <TouchableOpacity
            onPress={close}
            style={[styles.close, { backgroundColor: textField(fields, 'dismissButtonBackgroundColor') ?? 'rgba(255, 255, 255, 0.4)' }]}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <XIcon size={CLOSE_ICON_SIZE} color={textField(fields, 'dismissButtonColor') ?? '#222222'} />
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The close button measures 22 + 2
 * * 7 = 36 and sits 8 from the right, so it reaches 44 inwards; the title keeps clear of it with
 * 20 of padding and 24 of margin, also 44. Change these together. `shrink` lets long texts without
 * a picture give way within the greatest height and scroll, instead of pushing the footer out of
 * the pop-up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: FRAME_SPACING },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  popUp: { borderRadius: 8, overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  texts: { paddingTop: 30, paddingBottom: 10, paddingHorizontal: 20 },
  title: { fontWeight: '500', marginBottom: 5, marginRight: 24 },
  footer: { padding: FOOTER_PADDING },
  button: { borderRadius: 8 },
  buttonText: { fontWeight: '400' },
  close: { position: 'absolute', top: 8, right: 8, padding: 7, borderRadius: 22 },
});
