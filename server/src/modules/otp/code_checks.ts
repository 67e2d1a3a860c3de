import type { FastifyInstance } from 'fastify';
import { readTypedCode } from '@bazarino/common/typed_number';
import { hashPassword } from '../../auth/password';
import { refuseWeakPassword } from '../../auth/refuse_weak_password';
import { endAllSessionsOf } from '../../auth/sessions';
import { HttpError } from '../../http/errors';
import { contactNumberFrom, type CodeAnswer } from './code_requests';
import { codeRules } from './code_rules';
import type { CodePurpose } from '../../auth/verified_phone';
import { codeLength, isSameCode, newResetToken, resetTokenDigest } from './one_time_code';
import {
  consumeResetToken,
  markVerified,
  retireIfSpent,
  setPasswordHash,
  takeTry,
  userIdOfNumber,
} from './store';

const wrongCode = () =>
  new HttpError(400, 'invalid_code', 'The code is wrong or no longer valid; check it or ask for a new one');

/**
 * Checks a code against the newest open code of the number; five tries end a code, a right one is used up.
 * A verified reset code hands out the reset token that allows one password change.
 */
export async function verifyCode(
  app: FastifyInstance,
  check: { typedNumber: string; code: string; purpose: CodePurpose; now: Date },
): Promise<CodeAnswer> {
  const contactNumber = contactNumberFrom(check.typedNumber);
  // A malformed code is refused before a try is taken: only a real guess spends one.
  const code = readTypedCode(check.code, codeLength);
  if (code === null) throw wrongCode();
  const open = await takeTry(app.db, { contactNumber, ...check, maxTries: codeRules.maxTries });
  if (!open) throw wrongCode();
  if (!isSameCode(open.id, code, open.codeHash)) {
    await retireIfSpent(app.db, open.id, codeRules.maxTries);
    throw wrongCode();
  }
  const reset = check.purpose === 'reset' ? newResetToken() : null;
  if (!(await markVerified(app.db, open.id, check.now, reset?.digest ?? null))) throw wrongCode();
  return reset
    ? { status: 'success', message: 'Code verified; choose a new password', reset_token: reset.token }
    : { status: 'success', message: 'Phone verified' };
}

/**
 * Sets a new password with the token of a reset code verified in the last ten minutes; the token works
 * once, and every session of the account ends with the old password.
 */
export async function updatePassword(
  app: FastifyInstance,
  change: { typedNumber: string; newPassword: string; resetToken: string; now: Date },
): Promise<CodeAnswer> {
  const contactNumber = contactNumberFrom(change.typedNumber);
  refuseWeakPassword(change.newPassword);
  const passwordHash = await hashPassword(change.newPassword);
  const notVerified = () =>
    new HttpError(403, 'reset_not_verified', 'Verify a reset code for this number first');
  if (change.resetToken === '') throw notVerified();
  await app.db.transaction().execute(async (trx) => {
    const taken = await consumeResetToken(trx, {
      contactNumber,
      digest: resetTokenDigest(change.resetToken),
      since: new Date(change.now.getTime() - codeRules.resetValidMs),
    });
    const userId = taken ? await userIdOfNumber(trx, contactNumber) : null;
    if (userId === null) throw notVerified();
    await setPasswordHash(trx, userId, passwordHash);
    await endAllSessionsOf(trx, userId);
  });
  return { status: 'success', message: 'Your password was changed; sign in with the new one' };
}
