// One set of password rules for the registration screen, the reset screen and the service, so an account
// made or reset anywhere is never weaker than the screens ask.

/** A rule a password breaks, in the order the screens name them. */
export type PasswordRule = 'required' | 'length' | 'uppercase' | 'lowercase' | 'number' | 'special';

export const passwordMinLength = 8;

// Letters outside A-Z and a-z count as neither case. Phone keyboards in Dari and Pashto type Persian or
// Arabic-Indic digits, which are digits all the same. The 20 accepted special characters include the
// double quote.
const rules: readonly [PasswordRule, RegExp][] = [
  ['uppercase', /[A-Z]/],
  ['lowercase', /[a-z]/],
  ['number', /[0-9\u06F0-\u06F9\u0660-\u0669]/],
  ['special', /[!@#$%^&*(),.?":{}|<>]/],
];

/** The first rule the password breaks, or null when it passes them all. */
export function brokenPasswordRule(password: string): PasswordRule | null {
  if (password === '') return 'required';
  // Counted in code points, so a digit or letter outside the basic plane is one character.
  if ([...password].length < passwordMinLength) return 'length';
  return rules.find(([, pattern]) => !pattern.test(password))?.[0] ?? null;
}

export function isStrongPassword(password: string): boolean {
  return brokenPasswordRule(password) === null;
}
