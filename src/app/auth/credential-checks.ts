/**
 * The field rules of the way-in screens. Each check returns the message of the first failing
 * rule, in the screen's order, or null when every rule passes.
 */

/**
 * The e-mail test of the way-in screens: somewhere in the text, non-blank characters, "@",
 * non-blank characters, ".", non-blank characters. Text around such a run (blanks included)
 * does not make it fail.
 */
export function validateEmail(text: string): boolean {
  // Decided word by word in one pass: a pattern with three unbounded runs backtracks without
  // end on long texts full of "@". Within a word, the earliest "@" with a character before it
  // and the last "." with a character after it give the best chance; they must have at least
  // one character between them.
  for (const word of text.split(/\s+/)) {
    const at = word.indexOf('@', 1);
    const dot = word.lastIndexOf('.', word.length - 2);
    if (at !== -1 && dot > at + 1) return true;
  }
  return false;
}

/** The checks of a sign-in. */
export function signInCheck(email: string, password: string): string | null {
  if (!email) return 'Enter Email';
  if (!validateEmail(email)) return 'Enter Valid Email';
  if (!password) return 'Enter Password';
  if (password.length < 8) return 'Password minimum 8 characters';
  return null;
}

/** The checks of the sign-up form: a sign-in's, then the confirmation. */
export function signUpCheck(email: string, password: string, confirmation: string): string | null {
  const first = signInCheck(email, password);
  if (first) return first;
  if (!confirmation) return 'Enter confirm password';
  if (confirmation.length < 8) return 'Confirm password minimum 8 characters';
  if (password !== confirmation) return 'Password and Confirm Password should be same';
  return null;
}

/** The organisation access code as typed, blanks and separators included. */
export function accessCodeCheck(field: string, code: string): string | null {
  if (field === '') return 'Enter referral code';
  if (code.length < 7) return 'Enter valid referral code';
  return null;
}

/** The first step of the password reset: the account's e-mail. */
export function resetEmailCheck(email: string): string | null {
  if (!email) return 'Enter email';
  if (!validateEmail(email)) return 'Enter proper email';
  return null;
}

/** The second step of the password reset: the e-mailed code without its separators. */
export function resetCodeCheck(field: string, code: string): string | null {
  if (!field) return 'Enter verification code';
  if (code.length < 5) return 'Enter valid verification code';
  return null;
}

/**
 * The two password rules the reset and the change share. Their names follow the change
 * screen: the reset's "New Password" field stands where the change has the current password.
 */
export function passwordPairCheck(current: string, next: string): string | null {
  if (!current) return 'Enter current password';
  if (!next) return 'Enter new password';
  if (current.length < 8) return 'Current password minimum 8 characters';
  if (next.length < 8) return 'New password minimum 8 characters';
  return null;
}

/** The last step of the password reset: the new password and its confirmation. */
export function newPasswordCheck(password: string, confirmation: string): string | null {
  return passwordPairCheck(password, confirmation);
}

/** A password change: the current password and the new one twice. */
export function changePasswordCheck(
  current: string,
  next: string,
  confirmation: string,
): string | null {
  const pair = passwordPairCheck(current, next);
  if (pair) return pair;
  if (!confirmation) return 'Enter confirm new password';
  if (confirmation.length < 8) return 'Confirm new password minimum 8 characters';
  if (next !== confirmation) return 'New password and Confirm new password should be same';
  return null;
}

/** The e-mailed code of the sign-up's verification. */
export function verificationCodeCheck(field: string): string | null {
  return field === '' ? 'Enter verification code' : null;
}
