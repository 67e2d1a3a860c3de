import path from 'node:path';
import type { Rollup } from 'vite';

type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null;

/**
 * Puts the app's start and the home screen, with all they import statically, into one chunk: as a few
 * dozen files of a kilobyte or two, each would cost a request and its headers (about a kilobyte) on the slow
 * link of the first visit, and the start page asks for all of them anyway. A static import counts even
 * where the toolkit's index modules make it unused, so a few of the toolkit's modules that only later
 * screens use come along. The start's Farsi texts are a chunk of their own beside it: a change of a text
 * then renames that file alone (the import map keeps its importers' names), not the whole start.
 *
 * The toolkit's modules that a buyer's next screens import beyond the start (transitions, inputs, cards,
 * icons) are one chunk too, where each would be a file of a few hundred bytes with a kilobyte of headers.
 * The app's own modules stay in files of their own, so a change of one renames only its file.
 */
export function startChunk(appFolder: string) {
  const starts = ['src/app/app_start.tsx', 'src/features/products/presentation/pages/home_page.tsx'].map(
    (file) => path.join(appFolder, file),
  );
  const entry = path.join(appFolder, 'src/app/main.tsx');
  const nextScreens = buyerNextScreens.map((file) => path.join(appFolder, file));
  let entryModules: Set<string> | undefined;
  let members: Set<string> | undefined;
  let kit: Set<string> | undefined;
  return {
    groups: [
      { name: 'app_localizations_fa', test: startTexts, priority: 1 },
      {
        // What the entry imports beside the start: in the start, it would hold the entry back until the
        // whole start has come, where the entry asks for the first lists at once.
        debugName: 'entry',
        priority: 2,
        name(id: string, context: { getModuleInfo: ModuleInfoOf }) {
          entryModules ??= staticClosure([entry], (moduleId) => context.getModuleInfo(moduleId));
          return id !== entry && entryModules.has(id) && !id.endsWith('.css') ? 'start_entry' : null;
        },
      },
      {
        debugName: 'start',
        name(id: string, context: { getModuleInfo: ModuleInfoOf }) {
          members ??= staticClosure(starts, (moduleId) => context.getModuleInfo(moduleId));
          return members.has(id) ? 'app_start' : null;
        },
      },
      {
        debugName: 'buyer kit',
        name(id: string, context: { getModuleInfo: ModuleInfoOf }) {
          const infoOf = (moduleId: string) => context.getModuleInfo(moduleId);
          members ??= staticClosure(starts, infoOf);
          const start = members;
          kit ??= new Set(
            [...staticClosure(nextScreens, infoOf)].filter(
              (next) => inPackage.test(next) && !start.has(next),
            ),
          );
          return kit.has(id) ? 'buyer_kit' : null;
        },
      },
    ],
  };
}

/** The screens a buyer opens from the home, precached with the start (see buyer_precache.ts). */
const buyerNextScreens = [
  'src/features/products/presentation/pages/product_detail_page.tsx',
  'src/features/search/presentation/pages/search_page.tsx',
  'src/features/cart/presentation/pages/cart_page.tsx',
  'src/core/utils/snack_bar_view.tsx',
];

const startTexts = /[\\/]src[\\/]l10n[\\/]app_localizations_fa\.ts$/;

// A package's index module that another package module imports: it may re-export far more than is used.
const indexModule = /[\\/]node_modules[\\/].*[\\/]index\.m?js$/;
const inPackage = /[\\/]node_modules[\\/]/;

/**
 * What the starts import statically. A package's index module reached from inside a package is not
 * followed (the toolkit's class-name modules import whole components that way); what the start does use
 * of it still loads, in a chunk of its own.
 */
function staticClosure(starts: readonly string[], getModuleInfo: ModuleInfoOf): Set<string> {
  const found = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop() ?? '';
    if (found.has(id)) continue;
    found.add(id);
    const imported = getModuleInfo(id)?.importedIds ?? [];
    queue.push(...(inPackage.test(id) ? imported.filter((next) => !indexModule.test(next)) : imported));
  }
  return found;
}
