// How long a code request takes for each kind of number while the Bot API is slow: the answer must not tell
// whether the number has an account or a linked chat, so every kind should take the same time.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { linkNumberToChat } from '../server/src/telegram/chat_links';
import { FakeTelegramBotApi } from '../server/test/fakes/fake_telegram_bot_api';
import { latencyRow } from './latency_rows';

const perKind = 100;
const sendDelayMs = 400;

const kinds = [
  { label: 'linked, with an account', linked: true, account: true },
  { label: 'linked, without an account', linked: true, account: false },
  { label: 'unlinked, with an account', linked: false, account: true },
  { label: 'unlinked, without an account', linked: false, account: false },
] as const;

/** The requests, sent by a process of its own so that the service's work after an answer is not the client's. */
function timesFromAnotherProcess(
  address: string,
  requests: { contactNumber: string; forwardedFor: string }[],
): Promise<number[]> {
  const client = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'code_request_client.ts')],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  let output = '';
  client.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  client.stdin.end(JSON.stringify({ address, requests }));
  return new Promise((resolve, reject) => {
    client.once('error', reject);
    client.once('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output) as number[])
        : reject(new Error(`the client stopped with ${code}`)),
    );
  });
}

export async function measureCodeRequests(): Promise<void> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const fake = await new FakeTelegramBotApi().start();
  fake.sendDelayMs = sendDelayMs;
  const config = loadConfig({
    PORT: '0',
    DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
    LOG_LEVEL: 'silent',
    OTP_DELIVERY: 'telegram',
    TELEGRAM_BOT_TOKEN: fake.token,
    TELEGRAM_API_BASE: fake.apiBase,
    // Each request comes from an address of its own, so no address limit is reached.
    TRUSTED_PROXIES: 'loopback',
  });
  const app = await buildApp(config);
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    let next = 0;
    const numbers = await Promise.all(
      kinds.map(async (kind) => {
        const list: string[] = [];
        for (let index = 0; index < perKind; index++) {
          next++;
          const contactNumber = `079${String(next).padStart(7, '0')}`;
          list.push(contactNumber);
          if (kind.linked) {
            await linkNumberToChat(app.db, {
              contactNumber,
              chatId: String(next),
              telegramUserId: String(next),
            });
          }
          if (kind.account) {
            await app.db
              .insertInto('users')
              .values({
                id: randomUUID(),
                firstname: 'Bench',
                contact_number: contactNumber,
                password_hash: 'not a hash',
                registration_date: new Date().toISOString(),
              })
              .execute();
          }
        }
        return list;
      }),
    );
    // The kinds take turns in a new order each round, so that neither a slower moment of the machine nor the
    // sends started after one answer fall on one kind more than on another.
    const requests = Array.from({ length: perKind }, (_, index) =>
      kinds
        .map((_, kind) => kind)
        .sort(() => Math.random() - 0.5)
        .map((kind) => ({
          kind,
          contactNumber: numbers[kind][index],
          forwardedFor: `198.18.${kind}.${index}`,
        })),
    ).flat();
    const answered = await timesFromAnotherProcess(address, requests);
    const times = kinds.map((_, kind) => answered.filter((_, index) => requests[index].kind === kind));
    console.log(`Password reset code requests while each Telegram send takes ${sendDelayMs} ms`);
    for (const [index, kind] of kinds.entries()) console.log(latencyRow(kind.label, times[index], 40));
    await new Promise((resolve) => setTimeout(resolve, sendDelayMs * 2));
    console.log(`  codes the fake Bot API received: ${fake.sent.length} (${perKind} expected)`);
  } finally {
    await app.close();
    await fake.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}
