/*
 * Checks that `withClient` draws a screen only for a user with a client record. `renderFor` puts
 * the given `me` into the user context around a wrapped `Profile`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import type { Me } from '@/app/session/types';

import { withClient } from './withClient';

function Profile({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function renderFor(me: Me) {
  const Wrapped = withClient(Profile);
  render(
    <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me }}>
      <Wrapped name="Ana" />
    </CurrentUserContext.Provider>,
  );
}

describe('withClient', () => {
  it('draws the screen with its input for a client', () => {
    renderFor({ user: { id: 'u', client: { id: 'c' } } });
    expect(screen.getByText('Ana')).toBeOnTheScreen();
  });

  it('draws nothing for a coach', () => {
    renderFor({ user: { id: 'u', client: null } });
    expect(screen.queryByText('Ana')).toBeNull();
  });

  // React takes a different wrapper for a different component, so a new one on each call would
  // unmount the screen and lose its state.
  it('gives the same wrapper for the same screen', () => {
    expect(withClient(Profile)).toBe(withClient(Profile));
  });
});
