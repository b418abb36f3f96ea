import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, Android's back button leaves the app; otherwise it goes back as usual. */
export function useExitAppOnBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
