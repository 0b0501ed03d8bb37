/*
 * Runs the email and password rule lists through validateField and compares the message that comes
 * back, null meaning that every rule holds. The first broken rule supplies the message, so a
 * rejected value also pins which rule caught it.
 */
import { emaildValidator, passwordValidator, validateField } from './constants';

const INVALID = 'Enter a valid email address';

// Besides allowed characters and ends, the domain check needs just one dot with a letter or digit
// before it and a letter after it, so 'exa..mple.com' passes on its last dot, while
// 'velmora.co.tz1' fails because it ends in a digit.
test.each([
  // valid
  ['asha@velmora.co.tz', null],
  ['ASHA.JUMA@VELMORA.CO.TZ', null],
  ['a@b.cd', null],
  ['a@b.c', null],
  ['first.last+shop@mail.example.com', null],
  ["o'brien@example.org", null],
  ['x!#$%&*+-/=?^_`{|}~@example.com', null],
  ['"quoted name"@example.com', null],
  ['"with \\" escape"@example.com', null],
  ['"a@b"@example.com', null],
  ['"folded\r\n white"@example.com', null],
  ['jina@mfano.tanzania', null],
  ['müller@bücher.de', null],
  ['user@sub-domain.example-site.io', null],
  ['user@a1.b2.com', null],
  ['user@1.2.x', null],
  ['user@exa..mple.com', null],
  ['user@a_b~c.com', null],
  // invalid
  ['', 'Email is required'],
  [' ', INVALID],
  [' asha@velmora.co.tz', INVALID],
  ['asha@velmora.co.tz ', INVALID],
  ['asha', INVALID],
  ['asha@', INVALID],
  ['@velmora.co.tz', INVALID],
  ['asha@velmora', INVALID],
  ['asha..juma@velmora.co.tz', INVALID],
  ['.asha@velmora.co.tz', INVALID],
  ['asha.@velmora.co.tz', INVALID],
  ['asha@velmora.co.tz1', INVALID],
  ['asha@velmora.123', INVALID],
  ['asha@-velmora.com', INVALID],
  ['asha@velmora-.com', INVALID],
  ['asha@velmora.com-', INVALID],
  ['as ha@velmora.co.tz', INVALID],
  ['a@b@c.com', INVALID],
  ['"unclosed@example.com', INVALID],
  ['"bad\r\nfold"@example.com', INVALID],
  ['"nul\u0000"@example.com', INVALID],
  ['emoji😀@example.com', INVALID],
  ['asha@.velmora.com', INVALID],
])('%j → %p', (value, message) => {
  expect(validateField(emaildValidator, value)).toBe(message);
});

// How fast such a text is judged is for the benchmark (bench/long_texts.ts), not for a test.
test('a long pasted text is judged', () => {
  // Only the final 1 breaks this domain, so the scan goes through all 100,001 characters before
  // refusing it.
  expect(validateField(emaildValidator, 'a@' + 'a.'.repeat(50_000) + '1')).toBe(INVALID);
  expect(validateField(emaildValidator, '"' + ' '.repeat(50_000))).toBe(INVALID);
});

// Nothing is trimmed: seven blanks count as a value that is too short, and eight blanks plus #
// pass. The underscore isn't among the special characters.
test.each([
  ['', 'Password is required'],
  ['abc', 'password must be at least 8 digits long'],
  ['       ', 'password must be at least 8 digits long'],
  ['abcdefgh', 'passwords must have at least one special character'],
  ['abcdefg_', 'passwords must have at least one special character'],
  ['abcdefg-', null],
  ['Velmora@123', null],
  ['        #', null],
])('password %j → %p', (value, message) => {
  expect(validateField(passwordValidator, value)).toBe(message);
});
