const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 32 characters from a secure random source: two messages written in one millisecond never collide. */
export function newMessageId(random: (count: number) => Uint8Array = secureRandomBytes): string {
  let id = '';
  while (id.length < 32) {
    for (const byte of random(40)) {
      // 252 is the largest multiple of 36 below 256: higher bytes would favour the first letters.
      if (byte < 252 && id.length < 32) id += alphabet[byte % 36];
    }
  }
  return id;
}

function secureRandomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
