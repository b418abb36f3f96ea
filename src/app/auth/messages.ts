/** The sign-in screens' own texts. */
export const SOMETHING_WENT_WRONG = "Something went wrong. We're working on it now";
export const INVALID_PHONE_NUMBER = 'Please enter a valid 10 digit phone number';
// Non-breaking spaces keep the sentence from breaking into a short last line under the field.
export const NOT_SMS_CAPABLE = 'Please contact your coach to change your number to an SMS capable one'.replace(/ /g, '\u00a0');
export const EMPTY_LOGIN_CODE = 'Please enter an auth token';
export const INVALID_LOGIN_CODE = 'The token you entered is expired or invalid';
