// Builds the service once into one JavaScript file that plain Node runs. Packages stay outside the file and
// load from node_modules as they are, except the workspace's shared code, which is TypeScript.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const { dependencies } = JSON.parse(readFileSync(here('./package.json'), 'utf8'));
const external = Object.keys(dependencies)
  .filter((name) => name !== '@bazarino/common')
  .flatMap((name) => [name, `${name}/*`]);

await build({
  entryPoints: [here('./src/main.ts')],
  outfile: here('./dist/main.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  external,
  sourcemap: true,
  logLevel: 'warning',
});
