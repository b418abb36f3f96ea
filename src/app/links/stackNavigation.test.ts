/*
 * Checks when showsInnerRoot reports that the wrapper already shows a wanted state. Hand-built
 * root states are compared with the sign-in and client stack states, and the answer is true only
 * if both have one route of the same name at each level and end at the same depth.
 */
import { CLIENT_STACK_STATE, showsInnerRoot, SIGN_IN_STATE } from './stackNavigation';

type Shown = { name: string; state?: { routes: Shown[] } };

/** A root state whose wrapper route (key "wrapper") shows `inner`. */
function wrapperShowing(inner: Shown[] | undefined) {
  // With `inner` undefined the route has no nested state, like a wrapper whose navigator has not
  // reported one yet.
  return { routes: [{ key: 'wrapper', name: 'UniversalLinkWrapper', state: inner && { routes: inner } }] };
}

const authStack = (...swipe: Shown[]): Shown => ({ name: 'AuthStack', state: { routes: [{ name: 'AuthSwipe', state: { routes: swipe } }] } });

describe('whether the wrapper already shows the sign-in screens', () => {
  it.each<[string, Shown[] | undefined, boolean]>([
    ['Welcome alone', [authStack({ name: 'Welcome' })], true],
    ['the sign-in form over Welcome', [authStack({ name: 'Welcome' }, { name: 'SignIn' })], false],
    ['the logo screen', [{ name: 'AuthStack', state: { routes: [{ name: 'Landing' }] } }], false],
    ['the auth stack before its screens are known', [{ name: 'AuthStack' }], false],
    ['a client stack', [{ name: 'ClientStack' }], false],
    ['nothing yet', undefined, false],
  ])('%s: %s', (_case, inner, expected) => {
    // "SignIn" over "Welcome" fails because that level holds two routes, "Landing" because the
    // name differs.
    expect(showsInnerRoot(wrapperShowing(inner), 'wrapper', SIGN_IN_STATE)).toBe(expected);
  });

  it('knows nothing before the container has a state', () => {
    expect(showsInnerRoot(undefined, 'wrapper', SIGN_IN_STATE)).toBe(false);
  });

  it('reads only the wrapper it is given', () => {
    expect(showsInnerRoot(wrapperShowing([authStack({ name: 'Welcome' })]), 'another-wrapper', SIGN_IN_STATE)).toBe(false);
  });

  it('counts screens under the last one named as something else shown', () => {
    // The wanted state ends at "ClientStack", so the "ClientTabs" beneath it is one level too
    // many.
    const clientScreens = wrapperShowing([{ name: 'ClientStack', state: { routes: [{ name: 'ClientTabs' }] } }]);
    expect(showsInnerRoot(clientScreens, 'wrapper', CLIENT_STACK_STATE)).toBe(false);
  });
});
