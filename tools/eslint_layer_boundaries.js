// Keeps dependencies pointing one way:
//  app:    the shared layer (core, l10n) imports no feature and not the application's top; a feature imports
//          not the application's top, and of another feature only its public face: the domain entities and
//          the state container (presentation/bloc); the application's top (src/app: the root, the object
//          graph, the route table) sees everything.
//  server: modules meet only through the shared db and auth layers.
// Imports are read both as relative paths and through the client's path aliases (tsconfig.json's paths).
import { existsSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const appSrc = path.sep + path.join('app', 'src') + path.sep;
const serverModules = path.sep + path.join('server', 'src', 'modules') + path.sep;
const sharedLayers = new Set(['core', 'l10n']);

function appArea(file) {
  const at = file.indexOf(appSrc);
  if (at < 0) return undefined;
  const parts = file.slice(at + appSrc.length).split(path.sep);
  if (parts[0] === 'features')
    return { kind: 'feature', name: parts[1], layer: parts[2], rest: parts.slice(3) };
  return { kind: parts[0], name: parts[0], rest: parts.slice(1) };
}

function serverModule(file) {
  const at = file.indexOf(serverModules);
  if (at < 0) return undefined;
  return file.slice(at + serverModules.length).split(path.sep)[0];
}

const aliasesByConfig = new Map();

/** The `paths` of the tsconfig.json nearest above `file`, as [prefix, folder] pairs. */
function aliasesFor(file) {
  let dir = path.dirname(file);
  while (!existsSync(path.join(dir, 'tsconfig.json'))) {
    const up = path.dirname(dir);
    if (up === dir) return [];
    dir = up;
  }
  const config = path.join(dir, 'tsconfig.json');
  if (!aliasesByConfig.has(config)) {
    const { config: read } = ts.readConfigFile(config, ts.sys.readFile);
    const paths = read?.compilerOptions?.paths ?? {};
    const base = path.resolve(dir, read?.compilerOptions?.baseUrl ?? '.');
    const pairs = Object.entries(paths)
      .filter(([pattern, targets]) => pattern.endsWith('/*') && targets[0]?.endsWith('/*'))
      .map(([pattern, targets]) => [pattern.slice(0, -1), path.resolve(base, targets[0].slice(0, -1))]);
    aliasesByConfig.set(config, pairs);
  }
  return aliasesByConfig.get(config);
}

/** The path an import names, or undefined for a package. */
function importedPath(file, source) {
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  for (const [prefix, folder] of aliasesFor(file)) {
    if (source.startsWith(prefix)) return path.join(folder, source.slice(prefix.length));
  }
  return undefined;
}

function appCrossing(from, to) {
  if (sharedLayers.has(from.kind)) {
    if (to.kind === 'feature') return `${from.kind} must not import a feature`;
    if (to.kind === 'app') return `${from.kind} must not import the application's top (src/app)`;
  }
  if (from.kind === 'feature') {
    if (to.kind === 'app') return `feature "${from.name}" must not import the application's top (src/app)`;
    const publicFace =
      (to.layer === 'domain' && to.rest[0] === 'entities') ||
      (to.layer === 'presentation' && to.rest[0] === 'bloc');
    if (to.kind === 'feature' && from.name !== to.name && !publicFace) {
      return `feature "${from.name}" may use only the entities and the container of "${to.name}"`;
    }
  }
  return undefined;
}

/** @type {import('eslint').ESLint.Plugin} */
export default {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [], messages: { crossing: '{{why}}' } },
      create(context) {
        const file = context.filename;
        function check(node, source) {
          if (typeof source !== 'string') return;
          const target = importedPath(file, source);
          if (target === undefined) return;
          const from = appArea(file);
          const to = appArea(target);
          const appWhy = from && to ? appCrossing(from, to) : undefined;
          if (appWhy) context.report({ node, messageId: 'crossing', data: { why: appWhy } });
          const fromModule = serverModule(file);
          const toModule = serverModule(target);
          if (fromModule && toModule && fromModule !== toModule) {
            context.report({
              node,
              messageId: 'crossing',
              data: { why: `server module "${fromModule}" must not import module "${toModule}"` },
            });
          }
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
        };
      },
    },
  },
};
