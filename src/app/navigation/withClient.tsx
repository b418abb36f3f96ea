import type { ComponentType } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * Draws `Screen` only for a user with a client record. The same screen always gets the same wrapper,
 * so navigators that register their screens on every render keep them mounted.
 */
export function withClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function WithClient(props: P) {
    const { me } = useCurrentUser();
    return me?.user?.client ? <Screen {...props} /> : null;
  }
  WithClient.displayName = `withClient(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, WithClient as ComponentType<never>);
  return WithClient;
}
