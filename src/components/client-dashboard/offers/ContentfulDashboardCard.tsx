/*
 * Renders a card from editor-supplied content, whose fields may each be absent. The text helpers
 * read the fields, a stored dismissal decides whether the card appears at all, and what remains is
 * drawn over an optional colour, picture and gradient. Presses on the body and on the share button
 * run through safely, which turns a thrown error into a report. The card's key, or else its entry
 * id, ties the stored dismissal to this card.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { errorReporter } from '@/app/services/error-reporter';
import { useShare } from '@/app/services/share/useShare';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { useDismissal } from '../header/useDismissal';
import { cardDismissalKey, isCardHidden } from './cardDismissal';
import { numberField, pictureField, textField, type Fields } from './contentFields';
import { openContentRoute, openContentUrl } from './contentLinks';

/**
 * Raw content fields; they are read by name with the helpers from contentFields, not typed one by
 * one.
 */
export type ContentfulDashboardCardProps = {
  fields: Fields;
  /** The entry's id: a card the editors gave no key is remembered by it. */
  entryId?: string;
};

/**
 * Names the source of a problem, both for the link helpers and in the fallback error below.
 */
const WHERE = 'A content card';

/** A press never throws out into the screen: what fails is reported and the card stays. */
function safely(action: () => void): () => void {
  // Returns a handler and runs nothing yet, so it can wrap an action while rendering.
  return () => {
    try {
      action();
    } catch (error) {
      // A thrown value that isn't an Error is replaced by one, so the reporter is given an Error
      // either way.
      errorReporter.notify(error instanceof Error ? error : new Error(`${WHERE} press failed`));
    }
  };
}

/** An editors' card on the Home tab: it leads to a route or a web page, can be shared, and is dismissed for a while. */
export function ContentfulDashboardCard({ fields, entryId = '' }: ContentfulDashboardCardProps) {
  // Typed down to dispatch, the one navigation operation handed on to openContentRoute.
  const navigation = useNavigation<{ dispatch(action: NavigationAction): void }>();
  const share = useShare();
  const key = textField(fields, 'key');
  // The key comes first, so entries that share a key share a dismissal; without it the entry id
  // keeps keyless cards apart.
  const { dismissedAt, dismiss } = useDismissal(cardDismissalKey(key ?? entryId));
  // While dismissedAt is undefined nothing is drawn, so a card that turns out to be dismissed
  // doesn't appear first. This return has to stay below the hooks, because React needs the same
  // hooks to run on each render.
  if (dismissedAt === undefined || isCardHidden(dismissedAt, numberField(fields, 'dismissForDays'))) return null;

  const header = textField(fields, 'header');
  const text = textField(fields, 'text');
  const route = textField(fields, 'route');
  const url = textField(fields, 'url');
  const shareButtonText = textField(fields, 'shareButtonText');
  const picture = pictureField(fields, 'backgroundImage');
  // Colours are separated by slashes: 'red / blue' becomes ['red', 'blue']. Empty parts are
  // dropped, so 'red/' leaves one colour, and the gradient is then skipped because it needs at
  // least two.
  const gradient = textField(fields, 'gradient')?.split('/').map((colour) => colour.trim()).filter(Boolean);
  // Texts whose colour field is absent fall back to white.
  const colour = (name: string) => textField(fields, name) ?? Colors.WHITE;

  // A route wins over a url when both are filled in; with neither, the press is tracked and leads
  // nowhere. Tracking sits inside safely, so an error thrown there is reported as well.
  const onPress = safely(() => {
    trackEvent('Client Dashboard - Contentful Card Click', { contentfulKey: key, contentfulRoute: route, contentfulUrl: url });
    if (route) openContentRoute(navigation, route, WHERE);
    else if (url) openContentUrl(url, WHERE);
  });

  const onShare = safely(() => {
    trackEvent('Client Dashboard - Contentful Card Share', { contentfulKey: key, contentfulUrl: url });
    // The editors' own message is preferred and the url stands in for it; with neither, no share
    // is started.
    const message = textField(fields, 'shareMessage') ?? url;
    if (message) void share({ message });
  });

  // The background layer takes no touches, so it can't get in the way of the buttons. Its order
  // matters: the picture covers the colour, and the gradient covers the picture. Without a share
  // button an empty View takes its place, because the footer spreads its two children apart and a
  // lone Dismiss would move to the left.
  return (
    <DashboardCard
      padded={false}
      bottomSpacing={4}
      style={{ minHeight: numberField(fields, 'minHeight') }}
      contentStyle={styles.fill}
      testID={`content-card-${key ?? entryId}`}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: textField(fields, 'backgroundColor') }]} pointerEvents="none">
        {picture ? <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {gradient && gradient.length > 1 ? (
          <LinearGradient colors={gradient as [string, string, ...string[]]} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.inner}>
        <TouchableOpacity onPress={onPress} accessibilityRole="button">
          {header ? <AppText style={[styles.header, { color: colour('headerColor') }]}>{header}</AppText> : null}
          {text ? <AppText style={[styles.text, { color: colour('textColor') }]}>{text}</AppText> : null}
        </TouchableOpacity>
        <View style={styles.footer}>
          {shareButtonText ? (
            <TouchableOpacity onPress={onShare} accessibilityRole="button">
              <AppText style={[styles.action, { color: colour('shareColor') }]}>{shareButtonText}</AppText>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TouchableOpacity onPress={dismiss} accessibilityRole="button">
            <AppText style={[styles.action, { color: colour('dismissColor') }]}>Dismiss</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </DashboardCard>
  );
}

/**
 * fill, inner and footer all grow, so when minHeight makes the card taller than its texts, the
 * extra space goes to the footer and its buttons stay at the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  inner: { flexGrow: 1, padding: scale(16) },
  header: { fontSize: 20, lineHeight: 24, fontWeight: '500', marginBottom: 5 },
  text: { fontSize: 17, marginBottom: 5 },
  footer: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  action: { fontSize: 17, fontWeight: '500' },
});
