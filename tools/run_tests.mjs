// The suite's parts side by side: the type checks, lint and format beside the client, service and browser
// tests, each test part with a share of the machine's cores. A part's output is printed whole when it ends,
// so parts never interleave; the run fails when any part fails, and the summary names which.
// `node tools/run_tests.mjs` runs every part; names of parts or groups run those alone (e.g. `check`).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const cores = availableParallelism();

/**
 * Worker counts for the test parts, which run at once. A browser journey mostly waits (on its page, its
 * service, the poll) and a file's journeys share one worker in order, so its part runs longest: it gets
 * half the cores, the client and service files (busy all the time) three eighths each.
 */
function workerShares(total) {
  const share = (fraction) => Math.max(1, Math.round(total * fraction));
  return { app: share(0.375), server: share(0.375), e2e: share(0.5) };
}

const shares = workerShares(cores);
const parts = [
  { name: 'types', group: 'check', command: [bin('tsc'), '-b', 'common', 'app', 'server', 'e2e'] },
  { name: 'types:contract', group: 'check', command: [bin('tsc'), '-p', 'app/test/contract'] },
  { name: 'types:bench', group: 'check', command: [bin('tsc'), '-p', 'bench'] },
  { name: 'lint', group: 'check', command: [bin('eslint'), '.'] },
  { name: 'format', group: 'check', command: [bin('prettier'), '--check', '.'] },
  { name: 'common', group: 'tests', command: ['npm', 'test', '-w', 'common'] },
  { name: 'app', group: 'tests', command: ['npm', 'test', '-w', 'app', '--', `--maxWorkers=${shares.app}`] },
  {
    name: 'server',
    group: 'tests',
    command: ['npm', 'test', '-w', 'server', '--', `--maxWorkers=${shares.server}`],
  },
  { name: 'e2e', group: 'tests', command: ['npm', 'test', '-w', 'e2e', '--', `--workers=${shares.e2e}`] },
];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !parts.some((part) => part.name === name || part.group === name));
if (unknown.length > 0) {
  console.error(`unknown part: ${unknown.join(', ')} (parts: ${parts.map((part) => part.name).join(', ')})`);
  process.exit(2);
}
const chosen =
  asked.length === 0 ? parts : parts.filter((p) => asked.includes(p.name) || asked.includes(p.group));

const seconds = (start) => ((performance.now() - start) / 1000).toFixed(1);

// A stopped run stops its parts too, rather than leave their services and browsers behind.
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of running) child.kill(signal);
    process.exitCode = 1;
  });
}

function run(part) {
  const start = performance.now();
  const [program, ...args] = part.command;
  return new Promise((resolve) => {
    const child = spawn(program, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let settled = false;
    const finish = (passed, verdict) => {
      if (settled) return;
      settled = true;
      running.delete(child);
      const time = seconds(start);
      process.stdout.write(`\n===== ${part.name}: ${verdict} in ${time} s =====\n`);
      process.stdout.write(Buffer.concat(output));
      process.stdout.write(`===== end of ${part.name} =====\n`);
      resolve({ name: part.name, passed, verdict, time });
    };
    child.once('error', (error) => finish(false, `FAILED to start (${error.message})`));
    child.once('close', (code, signal) =>
      finish(code === 0, code === 0 ? 'passed' : `FAILED (${signal ?? `exit code ${code}`})`),
    );
  });
}

const testShares = Object.entries(shares).map(([name, workers]) => `${name} ${workers}`);
console.log(
  `${cores} cores; workers: ${testShares.join(', ')}; running ${chosen.map((p) => p.name).join(', ')}`,
);
const results = await Promise.all(chosen.map(run));
console.log('\nsummary:');
for (const result of results)
  console.log(`  ${result.name.padEnd(15)} ${result.verdict} in ${result.time} s`);
const failed = results.filter((result) => !result.passed).map((result) => result.name);
if (failed.length > 0) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
