import type { FastifyInstance } from 'fastify';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import { TooManyRequestsError, badRequest } from '../../http/errors';
import { HOUR_MS, codeRules } from './code_rules';
import type { QueuedCode } from './code_sender';
import type { CodePurpose } from '../../auth/verified_phone';
import { newCode } from './one_time_code';
import { countRecentRequests, insertCode, userIdOfNumber } from './store';

export interface CodeAnswer {
  status: 'success';
  message: string;
  reset_token?: string;
}

const invalidNumber = () =>
  badRequest('A contact number is 07 and eight more digits', 'invalid_contact_number');

/** The number in its stored form, or a 400 naming the form it must have. */
export function contactNumberFrom(typed: string): string {
  const contactNumber = normalizeContactNumber(typed);
  if (contactNumber === null) throw invalidNumber();
  return contactNumber;
}

const tooSoon = (retryAfterSeconds: number, message: string) =>
  new TooManyRequestsError(message, retryAfterSeconds);

async function checkRequestLimits(
  app: FastifyInstance,
  request: { contactNumber: string; purpose: CodePurpose; address: string; now: Date },
): Promise<void> {
  const recent = await countRecentRequests(app.db, {
    ...request,
    since: new Date(request.now.getTime() - HOUR_MS),
  });
  const sinceNewest = recent.newestAt ? request.now.getTime() - Date.parse(recent.newestAt) : Infinity;
  if (sinceNewest < codeRules.resendAfterMs) {
    const seconds = Math.ceil((codeRules.resendAfterMs - sinceNewest) / 1000);
    throw tooSoon(seconds, `A code was just sent; ask for a new one in ${seconds} seconds`);
  }
  const spent =
    recent.forNumber >= codeRules.perNumberPerHour ||
    recent.forNumberAnywhere >= codeRules.perNumberAnywherePerHour ||
    recent.fromAddress >= codeRules.perAddressPerHour;
  if (spent) {
    throw tooSoon(3600, 'Too many codes were asked for; try again in an hour');
  }
}

/**
 * Makes a code for a number and hands it to `sendAfterAnswer`, which sends it once the answer has gone. A code
 * goes only to a number linked to a Telegram chat, and a reset code only to a number that has an account;
 * every request takes the same steps and gets the same answer, the codes that go nowhere stored already
 * retired (so they count against the limits like any other), so neither the answer nor its time tells
 * anyone who uses the bot or has an account. The answer's text says what to do when no code comes.
 */
export async function requestCode(
  app: FastifyInstance,
  sendAfterAnswer: (code: QueuedCode) => void,
  request: { typedNumber: string; purpose: CodePurpose; address: string; now: Date },
): Promise<CodeAnswer> {
  const contactNumber = contactNumberFrom(request.typedNumber);
  await checkRequestLimits(app, { ...request, contactNumber });
  const reachable = await app.messageDelivery.canReach(contactNumber);
  const hasAccount = (await userIdOfNumber(app.db, contactNumber)) !== null;
  const sent = reachable && (request.purpose !== 'reset' || hasAccount);
  const code = newCode();
  const id = await insertCode(app.db, { ...request, contactNumber, code, validMs: codeRules.validMs, sent });
  if (sent) sendAfterAnswer({ id, contactNumber, code });
  return {
    status: 'success',
    message: `If the number is linked to @${app.config.telegramBotUsername}, the code is in Telegram; if not, open the bot, press Start and share your number, then ask for the code again`,
  };
}
