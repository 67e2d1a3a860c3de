import { isStrongPassword } from '@bazarino/common/password_rules';
import { badRequest } from '../http/errors';

const passwordRulesText =
  'A password needs at least 8 characters, an uppercase letter, a lowercase letter, a number and a special character';

/** Throws the 400 "weak_password" for a password the registration screen would not accept. */
export function refuseWeakPassword(password: string): void {
  if (!isStrongPassword(password)) throw badRequest(passwordRulesText, 'weak_password');
}
