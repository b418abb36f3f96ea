/*
 * Heads an exercise with its name, an info button when there is a video or a details page, and a
 * row of round numbers when its group is repeated. Tapping a number moves the player through the
 * store's action, which takes the recorded round rather than the number on display. While the
 * conversation drawer is open, an invisible layer over the whole header turns a tap into closing
 * it. Which round is current and whether the drawer is open both come from the parent.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { navigateToPath } from '@/app/links/navigateToPath';
import { errorReporter } from '@/app/services/error-reporter';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { LastWordText } from '@/components/ui/LastWordText';
import { scale } from '@/components/ui/scaling';

import type { ParentRepetitionType } from '../../steps/getExerciseScreens';
import { usePlayerActions } from '../store/playerStore';

// The key must equal the icon name used by the info button below, which differs from the name of
// the imported glyph.
registerGlyphs('fal', { 'info-circle': faCircleInfo });

export type ExerciseHeaderProps = {
  blockId: string;
  name: string;
  /**
   * Takes precedence over `detailsUrl` when both are given. With neither, the info button is not
   * drawn.
   */
  longVideoUrl: string | null | undefined;
  detailsUrl: string | null;
  /**
   * Counted from zero within this pass: 0 highlights the number 1.
   */
  parentRepetition: number;
  /** The recorded round of this pass's first round: the selector's rounds are those of this pass. */
  firstRecordedRound: number;
  totalParentRepetitions: number | null | undefined;
  /**
   * Labels the selector, both on screen and for screen readers. Without it no round numbers are
   * drawn, however many rounds there are.
   */
  parentRepetitionType?: ParentRepetitionType;
  isDrawerOpen: boolean;
  closeDrawer(): void;
};

/**
 * Changes only the first letter, so "round" becomes "Round"; an empty word stays empty.
 */
const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The exercise's name, its info control and the rounds of its group. */
export const ExerciseHeader = memo(function ExerciseHeader({
  blockId,
  name,
  longVideoUrl,
  detailsUrl,
  parentRepetition,
  firstRecordedRound,
  totalParentRepetitions,
  parentRepetitionType,
  isDrawerOpen,
  closeDrawer,
}: ExerciseHeaderProps) {
  const navigation = useNavigation();
  const { goToWorkoutBlock } = usePlayerActions();
  // Null, undefined, 0 and 1 all become 0, since a group done once has nothing to choose from. The
  // selector below can then rely on a plain number for its test and its length.
  const rounds = totalParentRepetitions && totalParentRepetitions > 1 ? totalParentRepetitions : 0;

  // The button is drawn under the same condition these branches test, so a tap leads to exactly
  // one of them, and each tracks its own event before opening anything.
  const openInfo = () => {
    if (longVideoUrl) {
      trackEvent('Train Details - View Long Video');
      navigateToPath(navigation, ['UniversalLinkWrapper', 'ClientStack', 'FullscreenVideo'], {
        url: longVideoUrl,
        previousScreen: 'WorkoutStack',
      });
    } else if (detailsUrl) {
      trackEvent('Train Details - View Details');
      // `openURL` returns a promise that rejects when the address can't be opened. Catching it
      // turns the failure into a report instead of an unhandled rejection.
      Linking.openURL(detailsUrl).catch((error: unknown) =>
        errorReporter.notify(new Error(`Opening exercise details failed: ${error instanceof Error ? error.message : 'unknown'}`)),
      );
    }
  };

  // Round buttons count from zero inside and from one on screen. With `firstRecordedRound` at 3,
  // the button labelled 2 has `round` 1 and goes to repetition 4. The layer that closes the drawer
  // comes last so that it lies above the info and round buttons; placed earlier, they would take
  // the taps meant for it.
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <LastWordText text={name} style={styles.name} lastWordStyle={styles.lastWord} />
        {longVideoUrl || detailsUrl ? (
          <TouchableOpacity onPress={openInfo} accessibilityRole="button" accessibilityLabel="Exercise info">
            <FaIcon icon={['fal', 'info-circle']} size={30} color={Colors.ACCENT_GREY} />
          </TouchableOpacity>
        ) : null}
      </View>
      {rounds > 0 && parentRepetitionType ? (
        <View style={styles.rounds}>
          <AppText style={styles.roundWord}>{capitalized(parentRepetitionType)}</AppText>
          {Array.from({ length: rounds }, (_, round) => (
            <TouchableOpacity
              key={round}
              onPress={() => goToWorkoutBlock({ id: blockId, repetition: firstRecordedRound + round })}
              accessibilityRole="button"
              accessibilityLabel={`${capitalized(parentRepetitionType)} ${round + 1}`}
            >
              <AppText style={[styles.roundNumber, round === parentRepetition && styles.currentRound]}>{round + 1}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {isDrawerOpen ? (
        <TouchableOpacity style={StyleSheet.absoluteFill} onPress={closeDrawer} accessibilityLabel="Close conversation" />
      ) : null}
    </View>
  );
});

/**
 * `currentRound` overrides only the colour of `roundNumber`, which works because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.BACKGROUND_GREY, paddingHorizontal: 16, paddingVertical: 10 },
  title: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: scale(22), fontWeight: '500', color: Colors.CHARCOAL },
  lastWord: { marginRight: 12 },
  rounds: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  roundWord: { fontSize: 22, color: Colors.ACCENT_GREY, marginRight: 10 },
  roundNumber: { fontSize: 22, color: Colors.ACCENT_GREY, paddingHorizontal: 8 },
  currentRound: { color: Colors.ORANGE },
});
