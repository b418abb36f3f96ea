/*
 * Shows an activity's notes, its plain links and its media, one above the other. The links are
 * first parted: YouTube ids go to the swiper together with the files, and other links are listed
 * as text to tap. With neither a video nor a file, a fallback picture takes the swiper's place.
 * Missing links, files or instructions are allowed, each replaced by an empty list or a substitute
 * text.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { asError } from '@/app/utils/asError';
import { ASSETS_URL } from '@/app/utils/urls';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { FALLBACK_DEMO_PATH } from '../preview/previewRules';
import type { WorkoutActivity } from '../types';
import { MediaSwiper } from './MediaSwiper';
import { splitLinks, webAddressOf } from './splitLinks';

export type ActivityDetailsProps = {
  /** None for a workout without activity. */
  workoutActivity?: WorkoutActivity | null;
};

// Fixed when the app starts, like the other start-time sizes.
const window = Dimensions.get('window');
/**
 * 0.5625 is 9/16, the height of a 16:9 picture for a given width. Taking the shorter side gives
 * the same result whichever way the device is held at start: 400 by 800 and 800 by 400 both give
 * 225.
 */
export const MEDIA_HEIGHT = 0.5625 * Math.min(window.width, window.height);

/**
 * The promise is not awaited by the press handler, so a refusal to open the address has to be
 * caught here or it would end as an unhandled rejection.
 */
function openLink(address: string) {
  Linking.openURL(address).catch((error: unknown) => errorReporter.notify(asError(error)));
}

/** The body of an activity workout: the coach's notes, the links and a swiper of videos and files. */
export function ActivityDetails({ workoutActivity }: ActivityDetailsProps) {
  const { me } = useCurrentUser();
  // With || an empty first name also falls back to "your coach"; ?? would let it through and leave
  // a gap in the sentence.
  const coachName = me?.user?.client?.coach?.user?.firstName || 'your coach';
  const links = workoutActivity?.links;
  // splitLinks accepts a missing list and drops repeats, which is what lets the raw link serve as
  // a unique key below.
  const { youtubeIds, plainLinks } = useMemo(() => splitLinks(links), [links]);
  const files = workoutActivity?.files ?? [];
  const instructions = workoutActivity?.instructions;
  // Read once, at the first draw, so a later turn of the device does not change the swiper's
  // width, just as MEDIA_HEIGHT stays fixed.
  const [width] = useState(() => Dimensions.get('window').width);

  return (
    <View style={styles.fill}>
      <View style={styles.notes} testID="activity-notes">
        <CoachAvatar />
        <ScrollView style={styles.notesText}>
          {instructions ? (
            <AppText style={styles.noteText}>
              <AppText style={styles.bold}>{`Notes from ${coachName}: `}</AppText>
              {instructions}
            </AppText>
          ) : (
            <AppText style={[styles.noteText, styles.bold]}>{`Ask ${coachName} if you have any questions about this workout`}</AppText>
          )}
        </ScrollView>
      </View>
      {plainLinks.length > 0 && (
        <View style={styles.links}>
          {plainLinks.map((link) => {
            // One string is both shown and opened, so the client sees the exact address the tap
            // leads to, including an https scheme added to a bare host.
            const address = webAddressOf(link);
            return (
              <TouchableOpacity key={link} onPress={() => openLink(address)} accessibilityRole="link">
                <AppText style={styles.link}>{address}</AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
      <View style={styles.media} testID="activity-media-area">
        {youtubeIds.length === 0 && files.length === 0 ? (
          <Image
            source={{ uri: `${ASSETS_URL}${FALLBACK_DEMO_PATH}` }}
            style={styles.fallback}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <MediaSwiper youtubeIds={youtubeIds} files={files} width={width} height={MEDIA_HEIGHT} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notes: { flex: 1, flexDirection: 'row', margin: 12 },
  notesText: { flex: 1, marginLeft: 12 },
  noteText: { fontSize: scale(16), color: Colors.CHARCOAL },
  bold: { fontWeight: 'bold' },
  links: { alignItems: 'center', gap: 8, marginBottom: 8 },
  link: { color: Colors.BLUE, textDecorationLine: 'underline', fontSize: scale(16) },
  media: { flex: 2, marginBottom: 16 },
  fallback: { width: '60%', flex: 1, alignSelf: 'center', margin: 16 },
});
