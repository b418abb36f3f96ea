/*
 * Builds the Home tab and decides when its blocks reload. Returning to the tab or the app, or
 * pulling down, raises a flag for one render; the task and workout blocks receive it as a prop,
 * while the content cards and the current user are refetched directly. A client who becomes paid
 * gets the flag alone. Pop-ups come in order: the week-one check-in runs its first pass before the
 * content pop-up is allowed. The screen is put together from memoised pieces, so a scroll or focus
 * change rebuilds few of them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useContentfulEntries } from '@/app/content/useContentfulEntries';
import { useAppState } from '@/app/hooks/useAppState';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useAddButton } from '@/app/tabs/AddButtonContext';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { usePrevious } from '@/components/ui/usePrevious';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { useWeek1CheckIn } from '../checkIn/useWeek1CheckIn';
import { ContentfulDashboardCard } from '../offers/ContentfulDashboardCard';
import { LiveCoachingPromoCard } from '../offers/LiveCoachingPromoCard';
import { MultiMonthPromoCard } from '../offers/MultiMonthPromoCard';
import { CARD_QUERY } from '../offers/popUpRules';
import { useContentfulDashboardModal } from '../offers/useContentfulDashboardModal';
import { HeadCoachFeedbackCard } from '../coachPrompt/HeadCoachFeedbackCard';
import { GuestHabitPreviewCard } from '../guest/GuestHabitPreviewCard';
import { GuestSignUpCard } from '../guest/GuestSignUpCard';
import { ClientDashboardHeader } from '../header/ClientDashboardHeader';
import { TodayTasks } from '../tasks/TodayTasks';
import { DashboardWorkouts } from '../workouts/DashboardWorkouts';
import { scrollTo } from './scrollTo';
import { useAfterPaintOn } from '@/components/ui/useAfterPaintOn';
import { useExitAppOnBack } from './useExitAppOnBack';
import { useStoreRatingPrompt } from './useStoreRatingPrompt';

export { PROMPT_FOR_APP_STORE_REVIEW_AT_KEY } from './storeRatingDue';
export { sendHomeQueries } from './sendHomeQueries';

const TOP = { x: 0, y: 0, animated: false };

/** The Home tab: the day's header, then the blocks of the day; it tells them when to reload. */
export function ClientDashboard() {
  const navigation = useNavigation<{ navigate(route: 'ClientSettings'): void }>();
  const { me, refetch } = useCurrentUser();
  const { isFocused, justFocused } = useScreenFocus();
  const { justForegrounded } = useAppState();
  const { setOnAdd } = useAddButton();
  const client = me?.user?.client;
  // A client not loaded yet counts as unpaid, so isPaid is a plain boolean from the first draw.
  const isPaid = !!client?.isPaid;
  const wasPaid = usePrevious(isPaid);

  const scrollView = useRef<ScrollView>(null);
  const [contentOffset, setContentOffset] = useState({ x: 0, y: 0 });
  const cards = useContentfulEntries(CARD_QUERY);
  const refetchCards = cards.refetch;
  const [forceRefetch, setForceRefetch] = useState(false);
  const [pullActive, setPullActive] = useState(false);
  const [workoutsLoading, setWorkoutsLoading] = useState(false);
  const wasWorkoutsLoading = usePrevious(workoutsLoading);

  // Acts on the change from loading to not loading, not on loading being false: right after a pull
  // the workouts have not started yet, and a plain check would end the pull too early.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a pull ends with the workouts' reload
    if (wasWorkoutsLoading && !workoutsLoading) setPullActive(false);
  }, [wasWorkoutsLoading, workoutsLoading]);

  const refresh = useCallback(
    (fromPull: boolean) => {
      // Raised for every kind of refresh, while the pull flag is set only for a pull, so a reload
      // on returning to the tab shows no spinner.
      setForceRefetch(true);
      if (fromPull) setPullActive(true);
      void refetchCards();
      // A failed reload leaves the screen as it was; the pull's spinner follows the workouts block.
      Promise.resolve(refetch()).catch(() => undefined);
    },
    [refetch, refetchCards],
  );

  // Home offers no add action of its own, so gaining focus replaces whatever was registered with
  // null.
  useEffect(() => {
    if (isFocused) setOnAdd(null);
  }, [isFocused, setOnAdd]);

  useExitAppOnBack(isFocused);

  const returned = justFocused || justForegrounded;
  // The jump to the top is an effect of its own, apart from the reload, which waits until after
  // the paint.
  useEffect(() => {
    if (returned) scrollTo(scrollView, TOP);
  }, [returned]);
  // The refresh pulse is a render of its own: the blocks see it rise and refetch.
  useAfterPaintOn(returned, () => refresh(false));

  useEffect(() => {
    // Only a change from false to true passes. On the first draw there is no earlier value, so a
    // client already paid then causes no pulse; one whose record arrives later does, since isPaid
    // was false until then.
    if (wasPaid !== false || !isPaid) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pulse, as above
    setForceRefetch(true);
    scrollTo(scrollView, TOP);
  }, [wasPaid, isPaid]);

  // React runs the children's effects before this one, so the blocks have seen the raised flag by
  // the time it is lowered. Left raised, it would give the next refresh no change for them to
  // notice.
  useEffect(() => {
    // The pulse lasts exactly one render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (forceRefetch) setForceRefetch(false);
  }, [forceRefetch]);

  useStoreRatingPrompt();
  const firstPassDone = useWeek1CheckIn();
  const modal = useModal();
  // The check-in opens its survey before it reports its pass as done, so the open-modal test then
  // holds the content pop-up back until the survey is closed. Focus is required too, so it does
  // not open over another tab.
  useContentfulDashboardModal(firstPassDone && !modal.isOpen && isFocused);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each report redraws Home with a new offset, which only the two promo cards receive. The
    // throttle of 300 milliseconds set below limits how often that happens.
    setContentOffset(event.nativeEvent.contentOffset);
  }, []);
  const onSettingsPress = useCallback(() => {
    trackEvent('Client Dashboard - Open Settings');
    navigation.navigate('ClientSettings');
  }, [navigation]);
  const onPull = useCallback(() => refresh(true), [refresh]);

  // Home draws again on every focus change and scroll report, and a tab switch waits for that draw.
  // The screen is built again only when what it shows changes, and its blocks only when what they are
  // given changes: they read what they need themselves.
  const isGuest = !!client?.isGuest;
  const header = useMemo(() => <ClientDashboardHeader />, []);
  // The flag is a dependency on purpose: raising and lowering it rebuilds these elements, which is
  // how the blocks get the pulse. The state setter passed to the workouts is stable and needs no
  // entry.
  const dayBlocks = useMemo(
    () => (
      <>
        {isPaid ? <TodayTasks forceRefetch={forceRefetch} /> : null}
        <DashboardWorkouts forceRefetch={forceRefetch} onLoadingChange={setWorkoutsLoading} clientTasksEnabled={isPaid} />
        {isGuest ? (
          <>
            <GuestSignUpCard />
            <GuestHabitPreviewCard />
          </>
        ) : null}
      </>
    ),
    [isPaid, isGuest, forceRefetch],
  );
  const cardEntries = cards.data?.items;
  // A guest gets no content cards, even when entries have loaded. For others a missing list counts
  // as empty, and the entry's id as key keeps each card's state when the order changes.
  const contentCards = useMemo(
    () =>
      isGuest
        ? null
        : (cardEntries ?? []).map((entry) => (
            <ContentfulDashboardCard key={entry.sys.id} entryId={entry.sys.id} fields={entry.fields ?? {}} />
          )),
    [isGuest, cardEntries],
  );
  const headCoachCard = useMemo(() => (isGuest ? null : <HeadCoachFeedbackCard />), [isGuest]);

  const firstName = me?.user?.firstName;
  // Both are needed: the pull flag alone would spin before the workouts start loading, and loading
  // alone would spin on reloads nobody pulled for.
  const refreshing = pullActive && workoutsLoading;
  // Header, day blocks and cards go in as the same elements while their own inputs hold, so React
  // can skip them when, say, only the scroll offset has changed.
  return useMemo(
    () => (
      <ScreenLayout
        header={firstName ? `Welcome, ${firstName}` : 'Welcome'}
        showBack={false}
        onSettingsPress={onSettingsPress}
        bottomBackgroundColor={Colors.LIGHT_BACKGROUND}
        scrollProps={{
          ref: scrollView,
          refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onPull} tintColor={Colors.TAG_DARK_BACKGROUND} />,
          scrollEventThrottle: 300,
          onScroll,
        }}
      >
        {header}
        <View style={styles.blocks}>
          <View style={styles.panel} />
          {dayBlocks}
          {contentCards}
          {isGuest ? null : (
            <>
              <MultiMonthPromoCard contentOffset={contentOffset} />
              <LiveCoachingPromoCard contentOffset={contentOffset} />
            </>
          )}
          {headCoachCard}
        </View>
      </ScreenLayout>
    ),
    [firstName, onSettingsPress, refreshing, onPull, onScroll, header, dayBlocks, contentCards, isGuest, contentOffset, headCoachCard],
  );
}

/**
 * The blocks rise 20 scaled units over the header's lower edge, and the panel starts 14 below
 * their top, so its rounded corners sit 6 above that edge. The panel is the first child, which
 * puts it behind the cards.
 */
const styles = StyleSheet.create({
  blocks: { marginTop: -scale(20), paddingHorizontal: scale(16), paddingBottom: scale(16) },
  panel: {
    position: 'absolute',
    top: scale(14),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.LIGHT_BACKGROUND,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
