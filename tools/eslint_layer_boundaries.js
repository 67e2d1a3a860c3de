// Keeps dependencies pointing one way:
//  app:    core imports no feature; a feature uses of another feature only its public face: the domain
//          entities and the state container (presentation/bloc);
//          my_app.tsx, main.tsx and the route table see everything.
//  server: modules meet only through the shared db and auth layers.
import path from 'node:path';

const appSrc = path.sep + path.join('app', 'src') + path.sep;
const serverModules = path.sep + path.join('server', 'src', 'modules') + path.sep;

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

const rootFiles = ['my_app.tsx', 'main.tsx'];
const isRoot = (file) =>
  rootFiles.some((name) => file.endsWith(path.join('app', 'src', name))) ||
  file.includes(path.join('core', 'routes') + path.sep);

/** @type {import('eslint').ESLint.Plugin} */
export default {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [], messages: { crossing: '{{why}}' } },
      create(context) {
        const file = context.filename;
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const from = appArea(file);
          const to = appArea(target);
          if (from && to && !isRoot(file)) {
            if (from.kind === 'core' && to.kind === 'feature') {
              context.report({
                node,
                messageId: 'crossing',
                data: { why: 'core must not import a feature' },
              });
            }
            const publicFace =
              (to.layer === 'domain' && to.rest[0] === 'entities') ||
              (to.layer === 'presentation' && to.rest[0] === 'bloc');
            if (from.kind === 'feature' && to.kind === 'feature' && from.name !== to.name && !publicFace) {
              context.report({
                node,
                messageId: 'crossing',
                data: {
                  why: `feature "${from.name}" may use only the entities and the container of "${to.name}"`,
                },
              });
            }
          }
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
