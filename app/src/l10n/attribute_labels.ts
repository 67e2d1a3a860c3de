import attributeKeysJson from '@bazarino/common/catalogue/attribute_labels.json';
import { vocabulary } from './vocabulary';
import { LocalizedTable, type LocalizedRow } from './vocabulary_table';

/** The keys under which product attributes are stored and named, in table order. */
export const attributeKeys: readonly string[] = attributeKeysJson;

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

function attributeRow(attributeKey: string): LocalizedRow {
  const labelKey = attributeLabelKey(attributeKey);
  const label = vocabulary.row(labelKey);
  if (!label) throw new Error(`Attribute "${attributeKey}" has no vocabulary row "${labelKey}"`);
  return [attributeKey, label[1], label[2], label[3]];
}

/** Attribute names by attribute key, sharing their texts with the vocabulary's field labels. */
export const attributeLabels = new LocalizedTable(attributeKeys.map(attributeRow));

/** The attribute's name in the language; a key without a row (such as "color") comes back unchanged. */
export function getTranslatedAttributeKey(languageCode: string, attributeKey: string): string {
  return attributeLabels.textOf(languageCode, attributeKey) ?? attributeKey;
}
