/*
 * Checks both outcomes of `supportPhone`: a display text with its SMS link, or null.
 */
import { supportPhone } from './supportPhone';

describe('supportPhone', () => {
  it('shows the ten national digits and texts the whole number', () => {
    expect(supportPhone('+15555550123')).toEqual({ text: '(555) 555-0123', smsUrl: 'sms:+15555550123' });
  });

  // The last value has only nine digits after +1.
  it.each(['', '5555550123', '+4420794600000', '+1555555012'])('offers no link for %j', (configured) => {
    expect(supportPhone(configured)).toBeNull();
  });
});
