// The two e-mail tests: the group screen's, and the capability survey's, which allows an empty box.

/**
 * One or more of letters, digits and _ . + -, "@", one or more labels each followed by ".", and
 * a last run of two or more letters or digits. Written so that a long text that fails is still
 * judged in linear time.
 */
const GroupEmail = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function isEmail(text: string): boolean {
  return GroupEmail.test(text);
}

/**
 * Empty, or one or more letters, digits and _ - .; "@"; either "[" and three groups of one to
 * three digits each followed by ".", or one or more labels of letters, digits, _ and - each
 * followed by "."; an ending of two to four letters or one to three digits; an optional "]".
 * Written so that a long text that fails is judged in linear time.
 */
const SurveyEmail = /^[\w.-]+@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.|(?:[\w-]+\.)+)(?:[A-Za-z]{2,4}|\d{1,3})\]?$/;

export function validateEmail(text: string): boolean {
  return text === "" || SurveyEmail.test(text);
}
