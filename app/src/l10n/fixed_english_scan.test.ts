// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Screens read every text from the catalogue; English typed into a screen shows in Farsi and Pashto too.
const source = fileURLToPath(new URL('..', import.meta.url));
// The test_hook pages serve only the browser tests.
const skipped = [/\.test\.tsx?$/, /^core\/test_hook\//];
/**
 * These names are matched both as JSX attributes and as keys of object literals, which is how a
 * label inside inputProps is caught.
 */
const textProps = new Set([
  'aria-label',
  'title',
  'placeholder',
  'label',
  'helperText',
  'alt',
  'text',
  'heading',
]);
/**
 * Two Latin letters in a row count as a word, so separators such as "·", digits, single letters
 * and Farsi or Pashto text are not reported.
 */
const words = /[A-Za-z]{2,}/;

/**
 * Walks the folder tree and returns paths relative to the source root, not to the folder being
 * read, because the "core/" and "features/" tests are anchored at the start of the path.
 */
function screenFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    const name = relative(source, path);
    const onScreen =
      name.endsWith('.tsx') && (name.startsWith('core/') || /^features\/[^/]+\/presentation\//.test(name));
    return onScreen && !skipped.some((pattern) => pattern.test(name)) ? [name] : [];
  });
}

/**
 * Gives the text typed directly into a node, unwrapping the braces of a JSX expression. For a
 * template with placeholders it is the part before the first one: `Add to cart failed:\n${reason}`
 * gives "Add to cart failed:\n", while a template that opens with a placeholder gives an empty
 * string. Variables, property reads and calls give undefined, which report ignores.
 */
function literalText(node: ts.Node | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text;
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  return undefined;
}

/**
 * The receiver is compared by its source text, ending in "snackBar" in any case, since a syntax
 * tree without type checking cannot tell what the object is.
 */
function isSnackBarShow(node: ts.CallExpression): boolean {
  const callee = node.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 'show' &&
    /snackBar$/i.test(callee.expression.getText())
  );
}

/** The English words a file puts on screen without the catalogue, as "file:line text". */
function fixedEnglish(name: string, text: string): string[] {
  // The fourth argument sets parent links, which getText and getStart need to reach the source
  // file when called without it.
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (node: ts.Node, shown: string | undefined) => {
    if (shown === undefined || !words.test(shown)) return;
    // The compiler counts lines from zero and editors from one.
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push(`${name}:${line} ${shown.trim()}`);
  };
  // A quoted object key keeps its quotes in getText, so 'aria-label' is stripped of them before it
  // is looked up among the names.
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxAttribute(node) && textProps.has(node.name.getText()))
      report(node, literalText(node.initializer));
    else if (ts.isPropertyAssignment(node) && textProps.has(node.name.getText().replace(/'/g, '')))
      report(node, literalText(node.initializer));
    else if (ts.isCallExpression(node) && isSnackBarShow(node)) report(node, literalText(node.arguments[0]));
    // Children are visited even after a match, so JSX nested within a reported prop or call is
    // still checked.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('screen texts', () => {
  it.each([
    ['a JSX text', '<Typography>Product not found!</Typography>'],
    ['a label prop', '<IconButton aria-label="Share" />'],
    ['an input label', "<Select inputProps={{ 'aria-label': 'Filter by Brand:' }} />"],
    ['a snack bar', "snackBar.show('Added to cart successfully!');"],
    ['a snack bar prefix', 'snackBar.show(`Add to cart failed:\\n${reason}`);'],
  ])('finds %s typed in English', (_, code) => {
    // The prefix turns each snippet into a complete statement, and the length of one also shows
    // that a text is not reported twice on the way down the tree.
    expect(fixedEnglish('widget.tsx', `const x = ${code}`)).toHaveLength(1);
  });

  it('lets catalogue texts, punctuation and names from data through', () => {
    // The backticks and placeholders are escaped so that they reach the parser as source text
    // instead of being evaluated here.
    const code = `const x = <Box aria-label={m.share} title={product.name}>{m.specialOffer} · {count}</Box>;
      snackBar.show(\`\${m.addToCartFailed}\\n\${reason}\`);`;
    expect(fixedEnglish('widget.tsx', code)).toEqual([]);
  });

  it('finds none in the screens', () => {
    const found = screenFiles(source).flatMap((name) =>
      fixedEnglish(name, readFileSync(join(source, name), 'utf8')),
    );
    // Comparing with an empty list makes a failure print the file, line and text of each find.
    expect(found).toEqual([]);
  });
});
