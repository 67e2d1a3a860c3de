import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { WorkQueue, type Admission } from '../http/work_queue';

const SCHEME = 'scrypt';
const PRODUCTION_LOG_N = 17;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const SALT_BYTES = 16;
const KEY_BYTES = 64;

interface ScryptParameters {
  logN: number;
  r: number;
  p: number;
}

// Tests may lower the cost so a suite does not spend seconds per account; production never reads it.
function currentLogN(): number {
  if (process.env.NODE_ENV !== 'test') return PRODUCTION_LOG_N;
  const fromTests = Number(process.env.SCRYPT_LOG_N_FOR_TESTS);
  return Number.isInteger(fromTests) && fromTests >= 1 && fromTests < PRODUCTION_LOG_N
    ? fromTests
    : PRODUCTION_LOG_N;
}

/**
 * scrypt runs on Node's worker pool (four threads), which also reads the pictures from disk: sign-ins take
 * at most two of them and queue behind each other, never in front of everything else, taking turns by
 * address. Work that cannot start within a few seconds is answered 503 with Retry-After, long before the
 * connection's idle limit would cut it.
 */
export const hashingQueue = new WorkQueue(2, { maxWaiting: 256, maxWaitMs: 4000 });

function derive(
  password: string,
  salt: Buffer,
  { logN, r, p }: ScryptParameters,
  admission?: Admission,
): Promise<Buffer> {
  const N = 2 ** logN;
  // scrypt needs 128·N·r bytes; the default cap of 32 MiB is below that for N = 2^17.
  const options: ScryptOptions = { N, r, p, maxmem: 2 * 128 * N * r };
  return hashingQueue.run(
    () =>
      new Promise((resolve, reject) => {
        // One password typed on different keyboards may arrive composed differently; NFC makes them one.
        scrypt(password.normalize('NFC'), salt, KEY_BYTES, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
    admission,
  );
}

/** Hashes a password into one self-describing text: `scrypt$logN$r$p$<salt>$<key>` (base64). */
export async function hashPassword(password: string, admission?: Admission): Promise<string> {
  const parameters = { logN: currentLogN(), r: BLOCK_SIZE, p: PARALLELISM };
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, parameters, admission);
  const { logN, r, p } = parameters;
  return [SCHEME, logN, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

interface StoredHash extends ScryptParameters {
  salt: Buffer;
  key: Buffer;
}

function parseStoredHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== SCHEME) return null;
  const [logN, r, p] = parts.slice(1, 4).map(Number);
  const inRange = (value: number, max: number) => Number.isInteger(value) && value >= 1 && value <= max;
  if (!inRange(logN, 24) || !inRange(r, 64) || !inRange(p, 16)) return null;
  const salt = Buffer.from(parts[4], 'base64');
  const key = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || key.length === 0) return null;
  return { logN, r, p, salt, key };
}

/** Checks a password against a stored hash with the parameters kept in that hash. */
export async function verifyPassword(
  password: string,
  stored: string,
  admission?: Admission,
): Promise<boolean> {
  const parsed = parseStoredHash(stored);
  if (!parsed) return false;
  const candidate = await derive(password, parsed.salt, parsed, admission);
  return candidate.length === parsed.key.length && timingSafeEqual(candidate, parsed.key);
}

let dummyHash: Promise<string> | undefined;

/**
 * Spends the same work as a real check when no account matches, so the answer time does not tell
 * whether a contact number is registered. Always false.
 */
export async function verifyPasswordOfUnknownAccount(
  password: string,
  admission?: Admission,
): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(SALT_BYTES).toString('base64'));
  await verifyPassword(password, await dummyHash, admission);
  return false;
}
