// Writes the first screen's texts in every language and its colours in both themes beside the built
// index.html, for the service to draw it with. A step after `vite build`: the texts come from the client's
// own modules, which the build's configuration cannot load.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { firstScreenAsset } from './first_screen_build.ts';

const outDir = process.argv[2] ?? 'dist';
const { fileName, source } = firstScreenAsset();
await writeFile(path.join(outDir, fileName), source);
