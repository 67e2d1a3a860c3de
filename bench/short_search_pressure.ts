// Another request's latency while a stranger sends 30 distinct short searches (one or two letters) a
// second from another process: distinct, so no answer cache helps, as a flood would be sent.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { latencyRow } from './latency_rows';

const searchesPerSecond = 30;
const pressureSeconds = Number(process.env.BENCH_SHORT_SEARCH_SECONDS ?? 10);

/** How often another user's request arrives: on a schedule, as users do, not after the last answer. */
const otherRequestsPerSecond = 50;

/** Times of requests to `url` sent on the schedule until `done` says so. */
async function timesUntil(url: string, done: () => boolean): Promise<number[]> {
  const answers: Promise<number>[] = [];
  while (!done()) {
    const started = performance.now();
    answers.push(
      fetch(url).then(async (response) => {
        await response.arrayBuffer();
        if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
        return performance.now() - started;
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 1000 / otherRequestsPerSecond));
  }
  return Promise.all(answers);
}

/** The flood from a process of its own, so that its client work does not slow the service's. */
function shortSearchesFromAnotherProcess(address: string): Promise<Record<string, number>> {
  const client = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(import.meta.dirname, 'short_search_client.ts'),
      address,
      String(searchesPerSecond),
      String(pressureSeconds),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  client.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    client.once('error', reject);
    client.once('exit', () => resolve(JSON.parse(output) as Record<string, number>));
  });
}

/** Prints a product's answer read alone and while the short searches run. */
export async function measureShortSearchPressure(address: string, productId: string): Promise<void> {
  const other = `${address}/api/products/${productId}`;
  const aloneUntil = performance.now() + 3000;
  const alone = await timesUntil(other, () => performance.now() > aloneUntil);
  let flooding = true;
  const flood = shortSearchesFromAnotherProcess(address).finally(() => (flooding = false));
  const during = await timesUntil(other, () => !flooding);
  const answered = Object.entries(await flood)
    .map(([status, count]) => `${count} × ${status}`)
    .join(', ');
  console.log(
    `  another user's requests (a product by id, ${otherRequestsPerSecond} a second) beside ${searchesPerSecond} distinct short searches a second:`,
  );
  console.log(latencyRow('alone', alone));
  console.log(latencyRow(`during them (${answered})`, during));
}
