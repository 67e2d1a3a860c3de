import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface PostgresCluster {
  /** Server address without a database name, user "app", no password. */
  url: string;
  stop(): void;
}

/** A throwaway PostgreSQL cluster on a free loopback port, or the reason why none can run here. */
export async function startPostgresCluster(): Promise<PostgresCluster | string> {
  const bindir = findServerBinaries();
  if (!bindir) return 'no PostgreSQL server binaries found';
  const asRoot = process.getuid?.() === 0;
  const owner = asRoot ? postgresUser() : undefined;
  if (asRoot && !owner) return 'running as root and there is no postgres system user';

  const base = mkdtempSync(path.join(tmpdir(), 'bazarino-pg-'));
  if (owner) chownSync(base, owner.uid, owner.gid);
  const dataDir = path.join(base, 'data');
  const run = (program: string, args: string[]) => {
    const binary = path.join(bindir, program);
    // Only a backstop for a hang: a busy machine starts a cluster slowly.
    const options = { encoding: 'utf8', timeout: 180_000 } as const;
    const result = owner
      ? spawnSync('runuser', ['-u', 'postgres', '--', binary, ...args], options)
      : spawnSync(binary, args, options);
    if (result.status !== 0) {
      const detail = (result.stderr || result.stdout || String(result.error ?? '')).trim().split('\n')[0];
      throw new Error(`${program} failed: ${detail}`);
    }
  };

  try {
    run('initdb', ['-D', dataDir, '-U', 'app', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8']);
    const port = await startOnFreePort(async () => {
      const candidate = await freePort();
      const settings = `-c listen_addresses=127.0.0.1 -p ${candidate} -k ${base} -c fsync=off -c synchronous_commit=off`;
      run('pg_ctl', [
        '-D',
        dataDir,
        '-l',
        path.join(base, 'server.log'),
        '-o',
        settings,
        '-w',
        '-t',
        '170',
        'start',
      ]);
      return candidate;
    });
    return {
      url: `postgres://app@127.0.0.1:${port}`,
      stop() {
        try {
          run('pg_ctl', ['-D', dataDir, '-m', 'fast', 'stop']);
        } finally {
          rmSync(base, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    rmSync(base, { recursive: true, force: true });
    return error instanceof Error ? error.message : String(error);
  }
}

/** Debian keeps the server programs apart from the client ones: ask pg_config, else look in its layout. */
function findServerBinaries(): string | undefined {
  const hasServer = (dir: string) =>
    existsSync(path.join(dir, 'initdb')) && existsSync(path.join(dir, 'pg_ctl'));
  const reported = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  const fromPgConfig = reported.status === 0 ? reported.stdout.trim() : '';
  if (fromPgConfig && hasServer(fromPgConfig)) return fromPgConfig;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  return readdirSync(root)
    .filter((version) => /^\d+(\.\d+)?$/.test(version))
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => path.join(root, version, 'bin'))
    .find(hasServer);
}

function postgresUser(): { uid: number; gid: number } | undefined {
  const id = (flag: string) => spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' });
  const uid = id('-u');
  const gid = id('-g');
  if (uid.status !== 0 || gid.status !== 0) return undefined;
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

/**
 * Starts something on a port found free, again on another when the start fails: another run on the machine
 * may take a port between the look and the start.
 */
async function startOnFreePort<T>(start: () => Promise<T>, attempts = 5): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}

/** A loopback port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
