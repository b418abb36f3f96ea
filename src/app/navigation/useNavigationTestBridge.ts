import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { testBridge } from '@/app/services/test-bridge';

type Nested = { screen: string; params?: Record<string, unknown> };

/** The nested navigation record for a route, e.g. ["ClientStack", "ClientStack", "Waiver"]. */
export function nestedRoute(names: string[], params?: Record<string, unknown>): Nested {
  const [screen, ...inner] = names;
  return inner.length === 0 ? { screen, params } : { screen, params: { ...nestedRoute(inner, params) } };
}

/** Lets browser tests of a development build open any screen, each through the way it loads. */
export function useNavigationTestBridge(): void {
  const container = useContext(NavigationContainerRefContext);
  useEffect(
    () =>
      testBridge.exposeExtras({
        openRoute: (names, params) => container?.navigate('UniversalLinkWrapper', nestedRoute(names, params)),
      }),
    [container],
  );
}
