import rtlPlugin from '@mui/stylis-plugin-rtl';
import { COMMENT, DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

const isCustomProperty = (node: Element) => node.type === DECLARATION && String(node.props).startsWith('--');

// One value of a list: a word, a number, or a function's call with what is between its brackets.
const value = '(?:[^;\\s(]+\\([^)]*\\)|[^;\\s(]+)';

/**
 * What the mirroring (cssjanus) can change in a rule: a side or direction named, a four-value shorthand of
 * sides, two or more corners of a radius, a horizontal shadow, a translation, a horizontal background
 * percentage, a resize cursor, `:dir()`, and its @noflip comments. A rule with none of these comes out as it
 * went in, so it skips the mirroring: serialising each rule, mirroring its text and parsing it again was
 * most of the start's style work on a slow phone.
 */
const mayMirror = new RegExp(
  [
    'left|right|ltr|rtl|resize|text-shadow|translate|noflip',
    'box-shadow:(?!none;)',
    'border-radius:\\s*[^;\\s/]+\\s*[\\s/]',
    'background[^:;]*:[^;]*%',
    `(?:margin|padding|border-width|-color|border-style):\\s*${value}\\s+${value}\\s+${value}\\s+${value}`,
  ].join('|'),
  'i',
);

// Of a selector only `:dir()` is mirrored (the cache's own class names hold "rtl").
const mirroredSelector = /:dir\(/i;

function mayChange(element: Element): boolean {
  if (element.type !== RULESET || !Array.isArray(element.children)) return true;
  const selectors = Array.isArray(element.props) ? element.props.join(',') : element.props;
  return (
    mirroredSelector.test(selectors) ||
    element.children.some(
      // Custom properties are kept as written whatever the mirroring makes of them (see below).
      (node) => node.type === COMMENT || (!isCustomProperty(node) && mayMirror.test(String(node.value))),
    )
  );
}

/**
 * Mirrors a rule's styles for right-to-left, but leaves its custom properties (`--name: value`) as they
 * were: their names are names, not sides (the mirroring would turn `--bz-badge-few-left` into
 * `--bz-badge-few-right`, which nothing reads), and a value's meaning is up to the rule that reads it.
 */
export const rightToLeftStyles: Middleware = (element, index, children, callback) => {
  if (!mayChange(element)) return undefined;
  const custom = Array.isArray(element.children) ? element.children.filter(isCustomProperty) : [];
  const result = rtlPlugin(element, index, children, callback);
  if (custom.length > 0 && Array.isArray(element.children)) {
    const kept = [...custom];
    element.children = element.children.map((node) =>
      isCustomProperty(node) ? (kept.shift() ?? node) : node,
    );
  }
  return result;
};
