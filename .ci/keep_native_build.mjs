// better-sqlite3 has no prebuilt binary this machine can download, so each install compiles SQLite (most
// of an install's time). prebuild-install looks in npm's cache before it downloads: keeping the binary this
// install compiled there, under the name of the release it stands for (version, Node ABI, platform, CPU),
// lets the next install on this machine unpack it. prebuild-install loads a cached binary before it takes
// it, and compiles as before when it does not load.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const packageDir = path.resolve('node_modules', 'better-sqlite3');
const binary = path.join('build', 'Release', 'better_sqlite3.node');
if (!existsSync(path.join(packageDir, binary))) process.exit(0);

const require = createRequire(path.join(packageDir, 'package.json'));
const pkg = require('./package.json');
process.chdir(packageDir);
const settings = require('prebuild-install/rc')(pkg);
const util = require('prebuild-install/util');
const cached = util.cachedPrebuild(util.getDownloadUrl({ ...settings, pkg }));
if (existsSync(cached)) process.exit(0);

mkdirSync(path.dirname(cached), { recursive: true });
// Packed beside and moved in whole: a second install reading the cache never sees half of it.
const scratch = mkdtempSync(`${cached}.packing-`);
try {
  const archive = path.join(scratch, 'binary.tar.gz');
  execFileSync('tar', ['-czf', archive, binary]);
  renameSync(archive, cached);
  console.log(`kept the compiled better-sqlite3 for the next install: ${cached}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
