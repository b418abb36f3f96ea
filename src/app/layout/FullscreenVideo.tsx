/*
 * Plays the video from the route's `url` and asks for full screen once it has loaded and the
 * screen has focus. The end of playback asks the view to exit full screen; that exit, like one
 * made by the user, arrives at `onFullscreenExit` and runs `leave`, which pops the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ClientStackParamList } from '@/app/navigation/routes';
import { useVideoPlayer, useVideoStatus, VideoView } from '@/app/services/video-player';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';
import { Spinner } from '@/components/ui/Spinner';
import { useOrientation } from '@/components/ui/useOrientation';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

type Props = NativeStackScreenProps<ClientStackParamList, 'FullscreenVideo'>;

/**
 * A video played in the platform's full-screen player; leaving that player leaves the screen. In a
 * browser the close control is always there, since the browser may refuse full screen.
 */
export function FullscreenVideo({ route, navigation }: Props) {
  const { url } = route.params;
  const view = useRef<VideoView>(null);
  // A ref, not state: it must take effect at once, even between two calls that arrive before the
  // next render.
  const closed = useRef(false);
  const { isPortrait } = useOrientation();
  const { isFocused } = useScreenFocus();
  const player = useVideoPlayer(url, (created) => {
    // Played as media, so it is heard with the silent switch on and goes on in the background.
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'doNotMix';
    created.play();
  });
  const loaded = useVideoStatus(player) === 'readyToPlay';

  useEffect(() => {
    // Runs again when focus returns, so full screen is asked for anew. A refused request is
    // swallowed, which leaves the video inside the screen.
    if (loaded && isFocused) view.current?.enterFullscreen().catch(() => {});
  }, [loaded, isFocused]);

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => {
      view.current?.exitFullscreen().catch(() => {});
    });
    return () => ended.remove();
  }, [player]);

  const leave = () => {
    // A second exit event must not call `goBack` again, or it could pop the screen underneath too.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  const showClose = Platform.OS === 'web' || (Platform.OS === 'android' && isPortrait);
  // On iOS the spinner stays even after loading; it is drawn before the video, so the picture
  // covers it wherever the video paints.
  const showSpinner = Platform.OS === 'ios' || !loaded;

  return (
    <SafeAreaView style={styles.screen}>
      {showSpinner ? <Spinner spinnerColor={Colors.WHITE} style={[StyleSheet.absoluteFill, styles.black]} /> : null}
      <VideoView
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        nativeControls={Platform.OS !== 'ios'}
        onFullscreenExit={leave}
        testID="fullscreen-video"
      />
      {showClose ? (
        <View style={styles.top}>
          <HeaderBanner useX iconStyle={styles.icon} style={styles.banner} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  black: { backgroundColor: Colors.BLACK },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { borderBottomColor: Colors.BLACK },
  icon: { color: Colors.WHITE },
});
