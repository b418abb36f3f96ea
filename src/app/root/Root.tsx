import { StyleSheet, View } from 'react-native';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { A11YProvider } from '@/app/providers/A11YProvider';
import { DimensionsContext } from '@/app/providers/DimensionsContext';
import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { useCurrentUserValue } from '@/app/session/useCurrentUserValue';

import { useIdentifyUser, useLifecycleEvents, useStoredImpersonation, useWindowSize } from './useRootReactions';
import { useTestBridge } from './useTestBridge';

export function Root() {
  const currentUser = useCurrentUserValue();
  const user = currentUser.me?.user ?? null;
  const windowSize = useWindowSize();

  // Declared in this order so that the user is identified before the launch event leaves.
  useStoredImpersonation(user);
  useIdentifyUser(user);
  useLifecycleEvents(currentUser.isInitialLoad);
  useTestBridge(currentUser);

  return (
    <A11YProvider>
      <CurrentUserContext.Provider value={currentUser}>
        <DimensionsContext.Provider value={windowSize}>
          <View style={styles.root}>
            <RootNavigator />
          </View>
        </DimensionsContext.Provider>
      </CurrentUserContext.Provider>
    </A11YProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
