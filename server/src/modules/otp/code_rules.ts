const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** The one-time-code rules in one place, each a plain number so tests can state them. */
export const codeRules = {
  validMs: 5 * MINUTE_MS,
  maxTries: 5,
  /** A new code for the same number and purpose, asked from the same address, at most this often. */
  resendAfterMs: 30 * SECOND_MS,
  /** Per number and address: a stranger elsewhere cannot spend the owner's codes. */
  perNumberPerHour: 5,
  /** Per number from all addresses together, so many addresses cannot flood one chat with codes. */
  perNumberAnywherePerHour: 20,
  perAddressPerHour: 20,
  /** A verified reset code allows one password change within this time. */
  resetValidMs: 10 * MINUTE_MS,
} as const;

export const HOUR_MS = 60 * MINUTE_MS;
