/** The sign-in screens' own texts. */
export const SOMETHING_WENT_WRONG = "Something went wrong. We're working on it now";
export const INVALID_PHONE_NUMBER = 'Please enter a valid 10 digit phone number';
// Ordinary spaces: at the field's size the sentence needs two lines, which must break between words.
export const NOT_SMS_CAPABLE = 'Please contact your coach to change your number to an SMS capable one';
export const EMPTY_LOGIN_CODE = 'Please enter an auth token';
export const INVALID_LOGIN_CODE = 'The token you entered is expired or invalid';
