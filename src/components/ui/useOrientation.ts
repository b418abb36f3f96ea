import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export type Orientation = { isLandscape: boolean; isPortrait: boolean };

function readOrientation(): Orientation {
  // The screen, not the window: a split-screen window says nothing about how the device is held.
  const { width, height } = Dimensions.get('screen');
  const isLandscape = width > height;
  return { isLandscape, isPortrait: !isLandscape };
}

export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState(readOrientation);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setOrientation(readOrientation()));
    return () => subscription.remove();
  }, []);
  return orientation;
}
