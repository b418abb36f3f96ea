/*
 * Mounts the app's providers around the root screen and feeds navigation changes into the
 * time-on-feature event. The container's ready and state-change callbacks share one handler, which
 * passes the remembered memory, the current root state and the clock to timeOnFeatureStep, tracks
 * the event if there is one and keeps the returned memory for the next call.
 */
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { GraphQLClientProvider } from '@/app/graphql/GraphQLClientProvider';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Root } from '@/app/root/Root';
import { timeOnFeatureStep, type TimeOnFeatureMemory } from '@/app/root/timeOnFeature';
import { Colors } from '@/components/ui/Colors';
import { WheelPickerHost } from '@/components/ui/wheelPicker/WheelPickerHost';

/**
 * The colours are spread too, because replacing the nested object outright would drop the default
 * theme's other colours.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.WHITE } };

/** The browser tab reads the app's name, after a screen's own title where it gives one; route names are code, not words. */
const documentTitle = {
  // A title of "Chat" gives "Chat - Zelvora"; a missing or empty title gives "Zelvora".
  formatter: (options: { title?: string } | undefined) => (options?.title ? `${options.title} - Zelvora` : 'Zelvora'),
};

export function App() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // A ref, since the memory must last between navigation changes but nothing drawn depends on it.
  const memory = useRef<TimeOnFeatureMemory>(null);

  // React Navigation does not call onStateChange for the initial state, so onReady has to supply
  // the first step.
  const onNavigationChange = useCallback(() => {
    const step = timeOnFeatureStep(memory.current, navigationRef.getRootState(), Date.now());
    if (step.event) trackEvent('Client App - Time on Feature', step.event);
    memory.current = step.memory;
  }, [navigationRef]);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        onReady={onNavigationChange}
        onStateChange={onNavigationChange}
      >
        <GraphQLClientProvider>
          <Root />
        </GraphQLClientProvider>
      </NavigationContainer>
      {/* The wheel-picker sheet, opened from anywhere through showWheelPicker. */}
      <WheelPickerHost />
    </SafeAreaProvider>
  );
}
