// The same rules the registration screen shows, so an account made elsewhere cannot be weaker.
const requiredCharacters: readonly RegExp[] = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*(),.?":{}|<>]/];
const MIN_LENGTH = 8;

export const passwordRulesText =
  'A password needs at least 8 characters, an uppercase letter, a lowercase letter, a number and a special character';

export function isStrongPassword(password: string): boolean {
  return password.length >= MIN_LENGTH && requiredCharacters.every((rule) => rule.test(password));
}
