import { useCallback, useEffect, useRef } from 'react';

import { appAudio, type Sound } from '@/app/services/audio';

const DING = require('@/assets/ding.mp3') as number;

/** The timer's end sound, loaded once when the timer is first drawn; it mixes with other apps' audio. */
export function useDing(): () => void {
  const sound = useRef<Sound | null>(null);

  useEffect(() => {
    let released = false;
    void appAudio.setCategory('ambient').then(() => {
      if (!released) sound.current = appAudio.loadSound(DING);
    });
    return () => {
      released = true;
      sound.current?.release();
      sound.current = null;
    };
  }, []);

  return useCallback(() => {
    void appAudio.setCategory('ambient').then(() => sound.current?.play());
  }, []);
}
