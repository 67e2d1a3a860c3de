import unitsJson from '@bazarino/common/catalogue/attribute_units.json';
import valuesJson from '@bazarino/common/catalogue/attribute_values.json';
import { listText } from './list_text';
import { localDigits } from './local_digits';
import { deliveryProvinceNames, provinceNames } from './provinces';
import { LocalizedTable } from './vocabulary_table';

/** Attribute values sellers often write, by their English text. */
const attributeValues = LocalizedTable.read(valuesJson, 'attribute values');
/** Units written after a number in an attribute value ("12 months", "4.5 g"). */
const attributeUnits = LocalizedTable.read(unitsJson, 'attribute units');

const valueKeys = new Map(attributeValues.rows.map(([key]) => [key.toLowerCase(), key]));
const provinceKeys = new Set(provinceNames.rows.map(([, english]) => english.toLowerCase()));
// "12 months", "45 x 92 x 50 cm", "2 x 10 kg": numbers joined by x, then an optional unit.
const measure = /^(\d+(?:\.\d+)?(?:\s*x\s*\d+(?:\.\d+)?)*)(?:\s+(\S+))?$/i;
// Only digits and signs ("2024", "1.8", "40–45", "3+", "100%"): nothing but the digits to change.
const numeric = /^[\d\s.,:/+\-–%]+$/;

/** One value in the language, or null when it is text the tables do not know. */
function knownValue(value: string, languageCode: string): string | null {
  const key = valueKeys.get(value.toLowerCase());
  if (key !== undefined) return attributeValues.textOf(languageCode, key) ?? value;
  if (provinceKeys.has(value.toLowerCase())) return deliveryProvinceNames(value, languageCode)[0] ?? value;
  if (numeric.test(value)) return localDigits(value, languageCode);
  const found = measure.exec(value);
  if (found === null) return null;
  const [, amount = '', unit] = found;
  const number = localDigits(amount.replace(/\s*x\s*/gi, ' × '), languageCode);
  if (unit === undefined) return number;
  const unitText = attributeUnits.textOf(languageCode, unit);
  return unitText === undefined ? null : `${number} ${unitText}`;
}

/**
 * An attribute value as the language shows it: known words and units through the tables, numbers in the
 * language's digits, a list of known items with the language's comma. Text the tables do not know (a model
 * name, a seller's own words) is shown as the seller wrote it.
 */
export function attributeValueInLanguage(value: string, languageCode: string): string {
  const whole = knownValue(value.trim(), languageCode);
  if (whole !== null) return whole;
  const items = value.split(',').map((item) => item.trim());
  if (items.length > 1) {
    const known = items.map((item) => knownValue(item, languageCode));
    if (known.every((item) => item !== null)) return listText(known as string[], languageCode);
  }
  return value;
}
