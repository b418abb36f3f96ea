import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { VideoView as ExpoVideoView, type VideoViewProps } from 'expo-video';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

registerGlyphs('fal', { times: faXmark });

export type WebVideoViewHandle = {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
};

// A page may enter the browser's full screen only from a tap, so "full screen" is the whole window
// instead: the same video element is laid over the page, with the browser's own controls (pause, seek,
// sound), as a system full-screen player has them, and a control to close it.
const OVER_THE_PAGE = { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 } as unknown as ViewStyle;

/** expo-video's view with an in-page full-screen mode that a browser always allows. */
export const WebVideoView = forwardRef<WebVideoViewHandle, VideoViewProps>(function WebVideoView(
  { style, onFullscreenEnter, onFullscreenExit, nativeControls, ...props },
  ref,
) {
  const [isOverPage, setOverPage] = useState(false);
  const shown = useRef(false);
  const leave = () => {
    if (!shown.current) return;
    shown.current = false;
    setOverPage(false);
    onFullscreenExit?.();
  };
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      if (shown.current) return;
      shown.current = true;
      setOverPage(true);
      onFullscreenEnter?.();
    },
    exitFullscreen: async () => leave(),
  }));

  return (
    <View style={isOverPage ? [OVER_THE_PAGE, styles.black] : style}>
      <ExpoVideoView
        {...props}
        nativeControls={isOverPage || nativeControls}
        style={styles.fill}
        fullscreenOptions={{ enable: false }}
      />
      {isOverPage ? (
        <TouchableOpacity style={styles.close} onPress={leave} accessibilityRole="button" accessibilityLabel="Close video">
          <FaIcon icon={['fal', 'times']} size={26} color={Colors.WHITE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A video element keeps its own size unless it is told the frame's.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  black: { backgroundColor: Colors.BLACK },
  close: { position: 'absolute', top: 12, right: 12, padding: 10, backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 24 },
});
