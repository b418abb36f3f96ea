/*
 * Checks that runInTimeZone changes the zone inside its describe block and restores it afterwards.
 */
import { runInTimeZone } from './timeZoneForTests';

/**
 * Read while the file loads, before any hook has switched the zone.
 */
const offsetOutside = new Date(0).getTimezoneOffset();

describe('inside', () => {
  runInTimeZone('Pacific/Chatham');

  it('switches the zone the clock reads', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-765);
  });
});

it('puts the zone back for the tests after it', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(offsetOutside);
});
