import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION, type Element, type Middleware } from 'stylis';

const isCustomProperty = (node: Element) => node.type === DECLARATION && String(node.props).startsWith('--');

/**
 * Mirrors a rule's styles for right-to-left, but leaves its custom properties (`--name: value`) as they
 * were: their names are names, not sides (the mirroring would turn `--bz-badge-few-left` into
 * `--bz-badge-few-right`, which nothing reads), and a value's meaning is up to the rule that reads it.
 */
export const rightToLeftStyles: Middleware = (element, index, children, callback) => {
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
