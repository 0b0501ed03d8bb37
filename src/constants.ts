import type { ParseKeys } from 'i18next';

import { currentT } from '@/i18n';

/**
 * One rule of a form field: the catalogue key of the message shown under the field when the
 * value breaks it. Forms keep the key and look the text up when they draw, so a message already
 * shown follows a change of language.
 */
export interface FieldRule {
  readonly message: ParseKeys;
  isValid(value: string): boolean;
}

/** The first rule (in order) the value breaks, or null when it keeps every one. */
export function brokenRule(rules: readonly FieldRule[], value: string): FieldRule | null {
  for (const rule of rules) {
    if (!rule.isValid(value)) return rule;
  }
  return null;
}

/** The first broken rule's message in the current language, or null when the value keeps every rule. */
export function validateField(rules: readonly FieldRule[], value: string): string | null {
  const rule = brokenRule(rules, value);
  return rule === null ? null : currentT(rule.message);
}

// Characters beyond ASCII that addresses may hold: U+00A0–U+D7FF, U+F900–U+FDCF, U+FDF0–U+FFEF.
function isExtended(code: number): boolean {
  return (
    (code >= 0x00a0 && code <= 0xd7ff) ||
    (code >= 0xf900 && code <= 0xfdcf) ||
    (code >= 0xfdf0 && code <= 0xffef)
  );
}

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

const LOCAL_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

/** A character of an unquoted local part (everything but the dot that separates runs). */
function isLocalChar(code: number): boolean {
  return (
    isLetter(code) ||
    isDigit(code) ||
    isExtended(code) ||
    (code < 0x80 && LOCAL_SPECIALS.includes(String.fromCharCode(code)))
  );
}

/** One or more runs of local characters separated by single dots. */
function isDotAtomLocal(local: string): boolean {
  if (local === '') return false;
  let runLength = 0;
  for (let i = 0; i < local.length; i++) {
    const code = local.charCodeAt(i);
    if (code === 0x2e) {
      if (runLength === 0) return false;
      runLength = 0;
    } else if (isLocalChar(code)) {
      runLength++;
    } else {
      return false;
    }
  }
  return runLength > 0;
}

/**
 * Reads a quoted local part starting at 0; returns the index after its closing quote, or -1.
 * Inside: printable characters but the quote and backslash, control characters but NUL, tab,
 * CR and LF, extended characters, backslash escapes, and folded white space.
 */
function quotedLocalEnd(value: string): number {
  let i = 1;
  while (i < value.length) {
    const code = value.charCodeAt(i);
    if (code === 0x22) return i + 1;
    if (code === 0x5c) {
      const next = value.charCodeAt(i + 1);
      if (!((next >= 0x01 && next <= 0x7f) || isExtended(next))) return -1;
      i += 2;
      continue;
    }
    if (code === 0x0d) {
      // Folded white space: CR LF must be followed by at least one space or tab.
      const after = value.charCodeAt(i + 2);
      if (value.charCodeAt(i + 1) !== 0x0a || (after !== 0x20 && after !== 0x09)) return -1;
      i += 3;
      continue;
    }
    const allowed =
      code === 0x20 ||
      code === 0x09 ||
      (code >= 0x21 && code <= 0x7e) ||
      (code >= 0x01 && code <= 0x08) ||
      code === 0x0b ||
      code === 0x0c ||
      (code >= 0x0e && code <= 0x1f) ||
      code === 0x7f ||
      isExtended(code);
    if (!allowed) return -1;
    i++;
  }
  return -1;
}

function isLabelEdge(code: number): boolean {
  return isLetter(code) || isDigit(code) || isExtended(code);
}

function isFinalLabelEdge(code: number): boolean {
  return isLetter(code) || isExtended(code);
}

function isDomainChar(code: number): boolean {
  return isLabelEdge(code) || code === 0x2d || code === 0x2e || code === 0x5f || code === 0x7e;
}

/**
 * One or more labels, each followed by a dot, then a final label. Labels may hold ".", "-",
 * "_" and "~" inside, so this is: domain characters only, a label edge first, a final-label
 * edge last, and some dot with a label edge before it and a final-label edge after it.
 * A linear scan, so a long pasted text cannot stall the form.
 */
function isDomain(domain: string): boolean {
  const length = domain.length;
  if (length < 3) return false;
  for (let i = 0; i < length; i++) {
    if (!isDomainChar(domain.charCodeAt(i))) return false;
  }
  if (!isLabelEdge(domain.charCodeAt(0)) || !isFinalLabelEdge(domain.charCodeAt(length - 1))) {
    return false;
  }
  for (let i = 1; i < length - 1; i++) {
    if (
      domain.charCodeAt(i) === 0x2e &&
      isLabelEdge(domain.charCodeAt(i - 1)) &&
      isFinalLabelEdge(domain.charCodeAt(i + 1))
    ) {
      return true;
    }
  }
  return false;
}

/** The whole value is one e-mail address (letters in any case; no blanks around it). */
export function isEmailAddress(value: string): boolean {
  let at: number;
  if (value.startsWith('"')) {
    at = quotedLocalEnd(value);
    if (at < 0 || value.charCodeAt(at) !== 0x40) return false;
  } else {
    at = value.indexOf('@');
    if (at < 0 || !isDotAtomLocal(value.slice(0, at))) return false;
  }
  return isDomain(value.slice(at + 1));
}

/** The e-mail field's rules, in order. */
export const emaildValidator: readonly FieldRule[] = [
  { message: 'auth.rules.emailRequired', isValid: (value) => value.length > 0 },
  { message: 'auth.rules.emailInvalid', isValid: isEmailAddress },
];

const SPECIAL = /[#?!@$%^&*-]/;

/** The password field's rules, in order. */
export const passwordValidator: readonly FieldRule[] = [
  { message: 'auth.rules.passwordRequired', isValid: (value) => value.length > 0 },
  { message: 'auth.rules.passwordTooShort', isValid: (value) => value.length >= 8 },
  { message: 'auth.rules.passwordNeedsSpecial', isValid: (value) => SPECIAL.test(value) },
];
