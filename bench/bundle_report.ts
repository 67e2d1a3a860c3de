// What the first download is made of: the modules of the entry chunk, of the home screen's chunk and of
// the chunks they import statically, largest first (as rendered into the chunks, before minification).
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { earlyChunks } from '../app/build/early_requests';
import { repoRoot } from '../e2e/fixtures/paths';

interface ModuleSize {
  id: string;
  bytes: number;
}

function firstDownloadModules(report: (modules: ModuleSize[]) => void): Plugin {
  return {
    name: 'first-download-modules',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
      );
      const seen = new Set<string>();
      const queue = [...chunks.values()]
        .filter(
          (chunk) => chunk.isEntry || earlyChunks.some((early) => early.test(chunk.facadeModuleId ?? '')),
        )
        .map((chunk) => chunk.fileName);
      const modules: ModuleSize[] = [];
      while (queue.length > 0) {
        const chunk = chunks.get(queue.pop() ?? '');
        if (chunk === undefined || seen.has(chunk.fileName)) continue;
        seen.add(chunk.fileName);
        queue.push(...chunk.imports);
        for (const [id, module] of Object.entries(chunk.modules)) {
          modules.push({ id, bytes: module.renderedLength });
        }
      }
      report(modules);
    },
  };
}

/** Prints the ten largest modules of the first download. */
export async function reportFirstDownload(): Promise<void> {
  let modules: ModuleSize[] = [];
  const appRoot = path.join(repoRoot, 'app');
  await build({
    root: appRoot,
    configFile: path.join(appRoot, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
    plugins: [firstDownloadModules((found) => (modules = found))],
  });
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;
  const total = modules.reduce((sum, module) => sum + module.bytes, 0);
  console.log(
    `Home route's first download: ${modules.length} modules, ${kb(total)} before minification; the ten largest:`,
  );
  for (const module of [...modules].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(`  ${kb(module.bytes)}  ${moduleName(module.id)}`);
  }
}

/** A package path for a dependency, a repository path for our own code. */
function moduleName(id: string): string {
  const file = id.replace(/\0/g, '');
  const inPackage = file.split('node_modules/');
  return inPackage.length > 1 ? (inPackage.at(-1) ?? file) : path.relative(repoRoot, file);
}
