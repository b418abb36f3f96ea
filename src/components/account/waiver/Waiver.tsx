/*
 * Shows the terms of service and records the client's acceptance before letting the client move
 * on. The text scrolls, while the failure line and the two buttons stay below it. Accepting sends
 * signWaiver and then runs the route's onSign or, without one, opens the dashboard. A failed
 * request leaves the screen open for another try, and "Cancel" opens the dashboard without sending
 * anything.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOGO_STANDARD } from '@/app/auth/images';
import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { openClientDashboard } from '@/components/ui/openClientDashboard';

import { SaveFailedLine } from '../settings';
import { signWaiverMutation } from './documents';
import { TERMS_OF_SERVICE, type TermsBlock } from './terms';

/**
 * An item's text already starts with "- ", so its style adds just the indent of 10.
 */
function Block({ block }: { block: TermsBlock }) {
  return <AppText style={block.kind === 'item' ? styles.item : styles.paragraph}>{block.text}</AppText>;
}

/** The terms a client accepts before the first workout; the acceptance is recorded before the workout opens. */
export function Waiver() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ClientInnerStackParamList, 'Waiver'>>();
  const [signWaiver] = useGraphqlMutation(signWaiverMutation);
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  const accept = async () => {
    // Once the screen has rendered as submitting, a further press ends here, so it neither sends a
    // second signWaiver nor runs onSign again.
    if (submitting) return;
    setSubmitting(true);
    // Takes away the failure line of an earlier attempt while the new one is under way.
    setFailed(false);
    try {
      // Waiting here keeps the steps below from running before the service has answered; a
      // rejection goes to the catch instead.
      await signWaiver();
    } catch {
      // Nothing was recorded: the screen says so and "I accept" can be pressed again.
      setSubmitting(false);
      setFailed(true);
      // Without this return, the code after the catch would run onSign or open the dashboard
      // although the acceptance had failed.
      return;
    }
    // Reset on success too, because onSign belongs to whoever opened the screen and need not
    // remove it.
    setSubmitting(false);
    // Params are undefined when the route was opened without any, hence the optional access.
    if (params?.onSign) params.onSign();
    else openClientDashboard(navigation);
  };

  // Sections are keyed by heading, so headings must stay unique. Blocks can use their index as key
  // because the terms are a constant list that is not reordered while shown.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={LOGO_STANDARD} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText style={styles.title} accessibilityRole="header">
          {TERMS_OF_SERVICE.title}
        </AppText>
        {TERMS_OF_SERVICE.opening.map((text, index) => (
          <Block key={`opening-${index}`} block={{ kind: 'paragraph', text }} />
        ))}
        {TERMS_OF_SERVICE.sections.map((section) => (
          <View key={section.heading}>
            <AppText style={styles.heading}>{section.heading}</AppText>
            {section.blocks.map((block, index) => (
              <Block key={index} block={block} />
            ))}
          </View>
        ))}
      </ScrollView>
      <SaveFailedLine shown={failed} style={styles.failed} />
      <View style={styles.footer}>
        <AppButton text="Cancel" theme="solidSilver" size="largeV2" onPress={() => openClientDashboard(navigation)} />
        <AppButton text="I accept" theme="solidPurple" size="largeV2" submitting={submitting} onPress={() => void accept()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * In `content` the specific paddingBottom wins over paddingVertical, leaving 24 above the text and
 * 64 below it. The footer is set off from the text by a shadow cast upwards on iOS (height -5) and
 * by a top border elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingVertical: 24, paddingHorizontal: 16, paddingBottom: 24 + 40 },
  logo: { height: 40, width: '100%', marginBottom: 24 },
  title: { textAlign: 'center', fontWeight: '500', color: Colors.CHARCOAL, marginBottom: 24 },
  heading: { color: Colors.CHARCOAL, fontWeight: '500', marginBottom: 8 },
  paragraph: { color: Colors.CHARCOAL, marginBottom: 12 },
  item: { color: Colors.CHARCOAL, marginBottom: 12, marginLeft: 10 },
  failed: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.WHITE },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE,
    paddingVertical: 8,
    paddingHorizontal: 16,
    ...Platform.select({
      ios: { shadowColor: Colors.ACCENT_GREY, shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: -5 } },
      default: { borderTopWidth: 1, borderTopColor: Colors.BORDER_GREY },
    }),
  },
});
