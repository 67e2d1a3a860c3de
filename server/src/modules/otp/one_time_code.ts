import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const codeLength = 6;

/** Six digits from the secure random source, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 10 ** codeLength)).padStart(codeLength, '0');
}

/** The stored form of a code: bound to its row, so equal codes of two rows never share a digest. */
export function codeDigest(rowId: string, code: string): string {
  return createHash('sha256').update(`${rowId}:${code}`).digest('hex');
}

export function isSameCode(rowId: string, code: string, storedDigest: string): boolean {
  const given = Buffer.from(codeDigest(rowId, code), 'hex');
  const stored = Buffer.from(storedDigest, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/** A reset token of 32 random bytes; only its digest is stored. */
export function newResetToken(): { token: string; digest: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, digest: resetTokenDigest(token) };
}

export function resetTokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
