/*
 * Patterns the contact and survey forms test typed text against. None carries the "g" flag: a global
 * pattern keeps its position between `test` calls and would fail every other check.
 */

const EMAIL_LOCAL_PART =
  "(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*" +
  '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")';

const EMAIL_OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';

const EMAIL_DOMAIN =
  '(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?' +
  `|\\[(?:${EMAIL_OCTET}\\.){3}(?:${EMAIL_OCTET}|[a-z0-9-]*[a-z0-9]:` +
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])';

/**
 * The general RFC 5322 address pattern, lower case only (callers that accept capitals lower-case first).
 * Not anchored: a text passes when it contains an address.
 */
export const EMAIL_REGEX = new RegExp(`${EMAIL_LOCAL_PART}@${EMAIL_DOMAIN}`);

/** A North-American number with optional country code, separators and "x" extension. */
export const PHONE_REGEX = /^\s*(?:\+?\d{1,3})?[-. (]*\d{3}[-. )]*\d{3}[-. ]*\d{4}(?: *x\d+)?\s*$/;

/** A US ZIP code (optionally ZIP+4) or a Canadian postal code in capitals. */
export const POSTAL_CODE_REGEX = /^(?:\d{5}(?:-\d{4})?|[ABCEGHJKLMNPRSTVXY]\d[A-Z] *\d[A-Z]\d)$/;

/** A web address anywhere in a text. */
export const URL_REGEX =
  /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;
