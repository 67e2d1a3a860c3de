import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from './postgres_cluster';

export interface LoadBalancer {
  /** http://127.0.0.1:<port>, no trailing slash. */
  baseUrl: string;
  stop(): Promise<void>;
}

/** nginx from Debian's packages, or undefined: PATH first, then where Debian puts it. */
export function findNginx(): string | undefined {
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  return ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((candidate) => existsSync(candidate));
}

/**
 * nginx in front of the nodes, round robin, one connection per request so that each request may go to
 * another node; the client's address goes on in X-Forwarded-For. Gives the reason when none can run here.
 */
export async function startLoadBalancer(
  nodePorts: number[],
  workers: number | 'auto' = 1,
): Promise<LoadBalancer | string> {
  const nginx = findNginx();
  if (!nginx) return 'nginx is not installed';
  const dir = mkdtempSync(path.join(tmpdir(), 'bazarino-balancer-'));
  const port = await freePort();
  const temp = (name: string) => `${name}_temp_path ${path.join(dir, name)};`;
  writeFileSync(
    path.join(dir, 'nginx.conf'),
    [
      'daemon off;',
      `worker_processes ${workers};`,
      `pid ${path.join(dir, 'nginx.pid')};`,
      `error_log ${path.join(dir, 'error.log')} warn;`,
      'events { worker_connections 1024; }',
      'http {',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
      `  upstream nodes { ${nodePorts.map((node) => `server 127.0.0.1:${node};`).join(' ')} }`,
      '  server {',
      `    listen 127.0.0.1:${port};`,
      '    location / {',
      '      proxy_pass http://nodes;',
      '      proxy_set_header Host $http_host;',
      '      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;',
      '      proxy_next_upstream error timeout;',
      '    }',
      '  }',
      '}',
    ].join('\n'),
  );
  const child = spawn(nginx, ['-p', dir, '-c', path.join(dir, 'nginx.conf')], { stdio: 'ignore' });
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await stopChild(child);
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(baseUrl, child);
  } catch (error) {
    await stop();
    return error instanceof Error ? error.message : String(error);
  }
  return { baseUrl, stop };
}

async function waitUntilAnswering(baseUrl: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`nginx stopped with ${child.exitCode}`);
    const answered = await fetch(baseUrl, { signal: AbortSignal.timeout(2_000) }).then(
      () => true,
      () => false,
    );
    if (answered) return;
    if (Date.now() > deadline) throw new Error('nginx did not answer within 30 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends a child process and waits for it, killing it when it does not go within five seconds. */
export async function stopChild(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill(signal);
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
