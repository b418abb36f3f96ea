/*
 * Pins down how an edit of the phone field becomes the number kept, given the digits held before
 * and the raw text after the edit.
 */
import { phoneAfterEdit } from './phoneInput';

describe('phoneAfterEdit', () => {
  // Accepting the first case would keep the last ten of 55555501009 and silently turn the number
  // into 5555501009.
  it.each([
    ['a digit typed after ten', '5555550100', '(555) 555-01009', '5555550100'],
    ['a digit typed into the middle of ten', '5555550100', '(555) 5955-0100', '5555550100'],
    ['twelve digits after a country digit', '5555550100', '1 (555) 555-01009', '5555550100'],
  ])('refuses %s', (_case, held, typed, number) => {
    expect(phoneAfterEdit(held, typed)).toBe(number);
  });

  // What is held matters: eleven digits without a leading 1 are taken into an empty field, but
  // refused above as an extra digit on a complete number.
  it.each([
    ['the tenth digit', '555555010', '(555) 555-0100', '5555550100'],
    ['eleven digits that begin with the country digit', '', '+1 (555) 555-0100', '5555550100'],
    ['a country digit typed before a complete number', '1555555010', '15555550100', '5555550100'],
    ['an edit that takes a digit out', '5555550100', '(555) 555-010', '555555010'],
    ['letters and signs, dropped', '', '555-abc-55', '55555'],
    ['eleven digits not beginning with 1: the last ten', '', '25555550100', '5555550100'],
    ['a number with an extension: the first ten', '', '(555) 555-0100 ext. 23', '5555550100'],
    ['fifteen digits pasted: the first ten', '', '501001234567890', '5010012345'],
    ['another number pasted over a complete one', '5555550100', '+1 (212) 555-0199', '2125550199'],
  ])('takes %s', (_case, held, typed, number) => {
    expect(phoneAfterEdit(held, typed)).toBe(number);
  });
});
