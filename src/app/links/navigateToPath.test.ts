/*
 * Checks how a route path turns into a single navigate action. Each test gives navigateToPath a
 * fake navigation object and compares the payloads it dispatched, so nesting, parameter placement
 * and the splitting of text paths are covered without mounting a navigator.
 */
import { navigateToPath } from './navigateToPath';

function recorder() {
  const dispatch = jest.fn();
  // Keeps just the payload of each dispatched action; the calls are read when dispatched() runs,
  // so it must come after the navigation.
  return { navigation: { dispatch }, dispatched: () => dispatch.mock.calls.map(([action]) => action.payload) };
}

describe('navigateToPath', () => {
  it('nests from the last name outwards, giving the parameters to the last only', () => {
    const { navigation, dispatched } = recorder();
    navigateToPath(navigation, ['A', 'B', 'C'], { p: 1 });
    expect(dispatched()).toEqual([
      {
        name: 'A',
        params: { screen: 'B', params: { screen: 'C', params: { p: 1 }, pop: true }, pop: true },
        pop: true,
        merge: undefined,
      },
    ]);
  });

  it('navigates a single name with the parameters themselves', () => {
    const { navigation, dispatched } = recorder();
    navigateToPath(navigation, 'ClientSettings', { a: true });
    expect(dispatched()).toEqual([expect.objectContaining({ name: 'ClientSettings', params: { a: true }, pop: true })]);
  });

  it('reads a text path trimmed, without empty or blank segments', () => {
    const { navigation, dispatched } = recorder();
    // Trimmed and split at "/", this gives "ClientStack", "", "ClientTabs", " " and ""; the blank
    // ones drop out and two names remain.
    navigateToPath(navigation, '  ClientStack//ClientTabs/ /  ');
    expect(dispatched()).toEqual([
      expect.objectContaining({ name: 'ClientStack', params: { screen: 'ClientTabs', params: undefined, pop: true } }),
    ]);
  });

  it.each([['/'], ['   '], [[] as string[]]])('raises "Invalid path" for %j and navigates nowhere', (path) => {
    const { navigation, dispatched } = recorder();
    expect(() => navigateToPath(navigation, path)).toThrow('Invalid path');
    expect(dispatched()).toEqual([]);
  });
});
