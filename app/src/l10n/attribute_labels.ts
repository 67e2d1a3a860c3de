import attributeKeysJson from '@bazarino/common/catalogue/attribute_labels.json';
import type { Vocabulary } from './vocabulary';

/** The keys under which product attributes are stored and named, in table order. */
export const attributeKeys: readonly string[] = attributeKeysJson;

const knownKeys = new Set(attributeKeys);

/** Acronyms keep their capitals in the label key. */
const irregularLabelKeys: ReadonlyMap<string, string> = new Map([
  ['ram', 'attrLabelRAM'],
  ['isbn', 'attrLabelISBN'],
]);

/** "screen_size" → "attrLabelScreenSize": the vocabulary key whose texts name the attribute. */
export function attributeLabelKey(attributeKey: string): string {
  const irregular = irregularLabelKeys.get(attributeKey);
  if (irregular) return irregular;
  const words = attributeKey.split('_').map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return 'attrLabel' + words.join('');
}

/**
 * The attribute's name in the vocabulary's language, shared with the vocabulary's field labels; a key that
 * is not an attribute key (such as "color") comes back unchanged.
 */
export function attributeLabel(vocabulary: Vocabulary, attributeKey: string): string {
  if (!knownKeys.has(attributeKey)) return attributeKey;
  return vocabulary.textOf(attributeLabelKey(attributeKey)) ?? attributeKey;
}
