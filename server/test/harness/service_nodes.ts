import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Environment } from '../../src/config';
import { freePort } from './postgres_cluster';
import { stopChild } from './load_balancer';

export interface ServiceNode {
  port: number;
  /** http://127.0.0.1:<port>, no trailing slash. */
  baseUrl: string;
  /** Everything the node wrote to its output so far. */
  output(): string;
  /** Stops the node; with SIGKILL it gets no chance to release its leases or finish its work. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

const serverDir = fileURLToPath(new URL('../../', import.meta.url));

/** The real service in a process of its own, as production runs it, started with the given settings. */
export async function startServiceNode(env: Environment): Promise<ServiceNode> {
  // Another run on the machine may take the port between the look and the start: then another port.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnPort(env, await freePort());
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

async function startOnPort(env: Environment, port: number): Promise<ServiceNode> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', 'serve'], {
    cwd: serverDir,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    await waitForListening(child, () => output);
  } catch (error) {
    await stopChild(child, 'SIGKILL');
    throw error;
  }
  return {
    port,
    baseUrl: `http://127.0.0.1:${port}`,
    output: () => output,
    stop: (signal = 'SIGTERM') => stopChild(child, signal),
  };
}

async function waitForListening(child: ChildProcess, output: () => string): Promise<void> {
  // Only a backstop for a node that never comes up: a busy machine starts it slowly.
  const deadline = Date.now() + 150_000;
  while (!output().includes('is listening on')) {
    if (child.exitCode !== null) throw new Error(`a service node stopped at start-up:\n${output()}`);
    if (Date.now() > deadline) throw new Error(`a service node did not start within 150 s:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
