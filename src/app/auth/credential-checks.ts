/**
 * The e-mail test of the way-in screens: somewhere in the text, non-blank characters, "@",
 * non-blank characters, ".", non-blank characters. Text around such a run (blanks included)
 * does not make it fail.
 */
export function validateEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

/** The checks of a sign-in, in their order: the first failing one's message, or null. */
export function signInCheck(email: string, password: string): string | null {
  if (!email) return 'Enter Email';
  if (!validateEmail(email)) return 'Enter Valid Email';
  if (!password) return 'Enter Password';
  if (password.length < 8) return 'Password minimum 8 characters';
  return null;
}
