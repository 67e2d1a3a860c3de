// Requests at an even pace, as many independent users make them: each is sent at its own moment whether or
// not earlier ones have been answered, and its time is counted from that moment, so a service that falls
// behind shows it in every answer that waited. Autocannon's rate sends each second's requests together at the
// start of the second, which is every user polling in the same instant.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import type { Figures } from './bench_processes';
import { percentile } from './latency_rows';

export interface PacedRequest {
  path: string;
  headers: Record<string, string>;
}

/** `rate` requests a second for `seconds`, each answered 200 or 304, else counted as failed. */
export async function pacedLoad(
  address: string,
  rate: number,
  seconds: number,
  nextRequest: () => PacedRequest,
): Promise<Figures> {
  const { hostname, port } = new URL(address);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 512 });
  const times: number[] = [];
  let failures = 0;
  const answers: Promise<void>[] = [];
  const send = (due: number) =>
    new Promise<void>((resolve) => {
      const { path, headers } = nextRequest();
      const request = http.get({ hostname, port, path, headers, agent, timeout: 10_000 }, (answer) => {
        answer.resume();
        answer.on('end', () => {
          if (answer.statusCode === 200 || answer.statusCode === 304) times.push(performance.now() - due);
          else failures += 1;
          resolve();
        });
      });
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', () => {
        failures += 1;
        resolve();
      });
    });
  const total = Math.round(rate * seconds);
  const start = performance.now();
  let sent = 0;
  await new Promise<void>((resolve) => {
    const tick = setInterval(() => {
      const now = performance.now();
      for (; sent < total && start + (sent * 1000) / rate <= now; sent += 1) {
        answers.push(send(start + (sent * 1000) / rate));
      }
      if (sent === total) {
        clearInterval(tick);
        resolve();
      }
    }, 1);
  });
  await Promise.all(answers);
  const elapsedSeconds = (performance.now() - start) / 1000;
  agent.destroy();
  const sorted = times.sort((a, b) => a - b);
  const rounded = (value: number) => Math.round(value * 10) / 10;
  return {
    requestsPerSecond: times.length / elapsedSeconds,
    p50: rounded(percentile(sorted, 0.5)),
    p99: rounded(percentile(sorted, 0.99)),
    max: rounded(sorted.at(-1) ?? NaN),
    answers: times.length,
    failures,
  };
}
