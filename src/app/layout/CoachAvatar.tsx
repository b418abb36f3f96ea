/*
 * Picks a coach from the current user's client record, works out a picture address and draws it in
 * a round frame. `coachPictureUrl` chooses an address without checking that it loads; a failed
 * load sets `failed`, which turns the address to null and so brings in the logo.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CoachRecord } from '@/app/session/types';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { ASSETS_URL } from '@/app/utils/urls';

export const FALLBACK_LOGO_URL = `${ASSETS_URL}/favicon-32x32.png`;

/** The coach's picture, else the static-file host's picture by user name; null means the logo. */
export function coachPictureUrl(coach: CoachRecord | null | undefined): string | null {
  if (!coach) return null;
  if (coach.profileImage?.url) return coach.profileImage.url;
  const username = coach.user?.username;
  // Encoding keeps a user name within one path segment: `jo/ann` becomes `jo%2Fann.png`. With no
  // user name there is no address to build, so the result is null.
  return username ? `${ASSETS_URL}/coaches/${encodeURIComponent(username)}.png` : null;
}

export type CoachAvatarProps = { style?: StyleProp<ViewStyle>; useHeadCoach?: boolean };

/** The coach's round picture; after one failed load, the service's small logo for good. */
export function CoachAvatar({ style, useHeadCoach = false }: CoachAvatarProps) {
  const client = useCurrentUser().me?.user?.client;
  // By default the client's own coach comes first and the head coach fills in; `useHeadCoach`
  // skips the own coach altogether.
  const coach = useHeadCoach ? client?.headCoach : (client?.coach ?? client?.headCoach);
  const [failed, setFailed] = useState(false);
  const url = failed ? null : coachPictureUrl(coach);

  return (
    <View style={[styles.frame, style]}>
      {url ? (
        <Image source={{ uri: url }} style={styles.picture} onError={() => setFailed(true)} testID="coach-avatar-picture" />
      ) : (
        <Image source={{ uri: FALLBACK_LOGO_URL }} style={styles.logo} testID="coach-avatar-logo" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  },
  picture: { width: '100%', height: '100%', borderRadius: 37 },
  logo: { width: 32, height: 32 },
});
