const lineIdAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * 32 characters drawn uniformly from a-z and 0-9 with the platform's secure random source: the id of a cart
 * line, a review or a message. Bytes of 252 and above are drawn again, so every character is equally likely.
 */
export function randomLineId(length = 32): string {
  const limit = 256 - (256 % lineIdAlphabet.length);
  let id = '';
  while (id.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < limit && id.length < length) id += lineIdAlphabet[byte % lineIdAlphabet.length];
    }
  }
  return id;
}
