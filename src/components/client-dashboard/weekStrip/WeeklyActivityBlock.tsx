/*
 * Shows a heading with a "View all" link above a card holding the week's activity strip. The link
 * and the card share one handler, so either way in records the same analytics event and opens the
 * same route. The strip gets the client and date unchanged and loads its own tasks; this component
 * fetches nothing itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { ClientTaskChevronRightIcon } from '../tasks/ClientTaskCard';
import { WeeklyActivityStrip } from './WeeklyActivityStrip';

/** "Weekly Activity" with its link and the week's circles; both lead to the progress screen. */
export function WeeklyActivityBlock({ clientId, forDate }: { clientId: string | null | undefined; forDate: string }) {
  const navigation = useNavigation<{ navigate(route: 'ClientTasksProgress'): void }>();
  // Records the event before navigating. Anything added here applies to the link and the card
  // alike.
  const openProgress = () => {
    trackEvent('Client Dashboard - ClientTask - Open Progress');
    navigation.navigate('ClientTasksProgress');
  };
  // The link sits outside the card, so a press on it does not also reach the card's handler. The
  // strip passes no day handler, which leaves its circles disabled as buttons.
  return (
    <View>
      <View style={styles.heading}>
        <AppText style={styles.title}>Weekly Activity</AppText>
        <TouchableOpacity style={styles.link} onPress={openProgress} accessibilityRole="link">
          <AppText style={styles.linkText}>View all</AppText>
          <ClientTaskChevronRightIcon color={Colors.PURPLE} />
        </TouchableOpacity>
      </View>
      <DashboardCard bottomSpacing={4} onPress={openProgress} style={styles.card} testID="weekly-activity">
        <WeeklyActivityStrip clientId={clientId} forDate={forDate} />
      </DashboardCard>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(16),
    marginBottom: scale(8),
  },
  title: { fontWeight: '600', fontSize: scale(16), letterSpacing: 0.5 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: Colors.PURPLE, fontSize: scale(12) },
  card: { paddingHorizontal: scale(10) },
});
