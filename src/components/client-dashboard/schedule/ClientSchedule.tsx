import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ScreenLayout } from '@/app/layout/ScreenLayout';
import type { ClientTabsParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useAddButton } from '@/app/tabs/AddButtonContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Spinner } from '@/components/ui/Spinner';
import { usePrevious } from '@/components/ui/usePrevious';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { GuestSignUpPrompt } from '../guest/GuestSignUpPrompt';
import { useAddModal } from '../quickLog/useAddModal';
import { useShortWorkout } from '../shortWorkout/useShortWorkout';
import { buildMonthList } from './monthList';
import { ScheduleSectionList } from './ScheduleSectionList';
import { StravaBadge } from './StravaBadge';
import type { MonthSection, ScheduleWindow, ScheduleWorkoutWire } from './types';
import { ACTION_FAILED_TEXT } from './useCardActions';
import { useScheduleData } from './useScheduleData';

const HEADER = 'Workouts';
export const COMING_SOON_TEXT = 'More workouts coming soon';

function Footer() {
  return (
    <View style={styles.footer}>
      <AppText style={styles.footerText}>{COMING_SOON_TEXT}</AppText>
    </View>
  );
}

/**
 * Checks nothing beyond a text `id`, which is what the merge compares. The other fields of a route
 * payload are taken on trust of the type, so the sender must pass a full workout.
 */
const isWorkoutWire = (value: unknown): value is ScheduleWorkoutWire =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

function ScheduleLayout({ hasStrava = false, children }: { hasStrava?: boolean; children: ReactNode }) {
  return (
    <ScreenLayout header={HEADER} showBack={false} noScroll headerBelow={hasStrava ? <StravaBadge /> : null}>
      {children}
    </ScreenLayout>
  );
}

/** The Workout tab: the client's schedule month by month, opened at today; a guest is invited to sign up. */
export function ClientSchedule() {
  const { me, clientId } = useCurrentUser();
  const client = me?.user?.client;
  const { isFocused } = useScreenFocus();
  const { setOnAdd } = useAddButton();
  const { openLogWorkoutModal } = useAddModal();

  useEffect(() => {
    if (isFocused) setOnAdd(openLogWorkoutModal);
  }, [isFocused, setOnAdd, openLogWorkoutModal]);

  // Drawn again on every focus change of the tab; the frame is built again only when it changes (the
  // month list follows the focus by itself).
  const isGuest = !!client?.isGuest;
  const coachName = client?.coach?.user?.firstName || 'a Zelvora coach';
  const hasStrava = !!client?.oauthConnections?.some((connection) => connection.issuer === 'strava');
  return useMemo(
    () =>
      isGuest ? (
        <ScheduleLayout>
          <GuestSignUpPrompt header={`Get your custom weekly workout plan when you start training with ${coachName}`} />
        </ScheduleLayout>
      ) : (
        <ScheduleLayout hasStrava={hasStrava}>
          <ClientScheduleBody clientId={clientId ?? ''} onLogWorkout={openLogWorkoutModal} />
        </ScheduleLayout>
      ),
    [isGuest, coachName, hasStrava, clientId, openLogWorkoutModal],
  );
}

function ClientScheduleBody({ clientId, onLogWorkout }: { clientId: string; onLogWorkout: () => void }) {
  const route = useRoute<RouteProp<ClientTabsParamList, 'ClientSchedule'>>();
  const { isFocused, justFocused } = useScreenFocus();
  const { shortWorkoutPayload, createShortWorkout } = useShortWorkout();
  const data = useScheduleData(clientId, !clientId);
  const { window, workouts, recoveryFiles, refetchWorkouts, updateWorkouts } = data;

  useEffect(() => {
    if (!justFocused) return;
    // After the focus has been handled; a failed refetch keeps the last list.
    const timer = setTimeout(() => void refetchWorkouts().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [justFocused, refetchWorkouts]);

  const logged = route.params?.loggedWorkoutPayload;
  const previousLogged = usePrevious(logged);
  useEffect(() => {
    if (logged === previousLogged || !isWorkoutWire(logged)) return;
    updateWorkouts((cached) => {
      if (!cached.client || cached.client.workouts.some((workout) => workout.id === logged.id)) return cached;
      return { ...cached, client: { ...cached.client, workouts: [...cached.client.workouts, logged] } };
    });
  }, [logged, previousLogged, updateWorkouts]);

  // A list built while the window held no workouts is shown again whenever it holds none (a refetch
  // under way, a schedule still empty), rather than being built anew.
  const [emptyList, setEmptyList] = useState<{ window: ScheduleWindow; sections: MonthSection[] } | null>(null);
  const hasNone = !workouts || workouts.length === 0;
  const earlier = hasNone && emptyList && emptyList.window === window ? emptyList.sections : null;
  // Built while the tab is focused, and again at the draw that gives it the focus back, so today's row
  // and its pictures follow the day; the list itself is mounted afresh then, being drawn only while focused.
  const sections = useMemo(
    () => (!isFocused ? [] : (earlier ?? (window ? buildMonthList(workouts ?? [], window, recoveryFiles) : []))),
    [isFocused, earlier, window, workouts, recoveryFiles],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- kept for the next time there are none
    if (hasNone && window && !earlier && sections.length > 0) setEmptyList({ window, sections });
  }, [hasNone, window, earlier, sections]);

  if (data.failed) {
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <AppText style={styles.failureText}>{ACTION_FAILED_TEXT}</AppText>
        <AppButton text="Try again" theme="solidPurple" size="largeV2" onPress={() => void data.retry().catch(() => undefined)} />
      </View>
    );
  }
  if (data.hasNoSchedule) {
    return (
      <View style={styles.body}>
        <Footer />
      </View>
    );
  }
  if (!window || data.workoutsLoading) {
    return (
      <View style={styles.loading}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      {isFocused && sections.length > 0 ? (
        <ScheduleSectionList
          sections={sections}
          shortWorkout={shortWorkoutPayload.data?.client?.shortWorkout}
          createShortWorkout={createShortWorkout}
          onLogWorkout={onLogWorkout}
          footer={<Footer />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.GREY_50 },
  loading: { height: 0.8 * Dimensions.get('window').height, justifyContent: 'center', backgroundColor: Colors.GREY_50 },
  footer: { paddingVertical: scale(16), backgroundColor: Colors.GREY_200, alignItems: 'center' },
  footerText: { fontSize: scale(14), fontWeight: '500', color: Colors.GREY_500, textAlign: 'center' },
  failure: { flex: 1, justifyContent: 'center', padding: scale(24), backgroundColor: Colors.GREY_50 },
  failureText: { fontSize: scale(16), color: Colors.GREY_900, textAlign: 'center', marginBottom: scale(16) },
});
