import provincesJson from '@bazarino/common/catalogue/provinces.json';
import { LocalizedTable } from './vocabulary_table';

/** The 34 provinces of Afghanistan by key, in the three languages. */
export const provinceNames = LocalizedTable.read(provincesJson, 'provinces');

/** The delivery provinces the product forms offer, in their order; Kunar has a name but is not offered. */
export const deliveryProvinceKeys: readonly string[] = [
  'province_kabul',
  'province_herat',
  'province_kandahar',
  'province_balkh',
  'province_nangarhar',
  'province_kunduz',
  'province_badakhshan',
  'province_parwan',
  'province_helmand',
  'province_ghazni',
  'province_paktia',
  'province_logar',
  'province_baghlan',
  'province_takhar',
  'province_faryab',
  'province_samangan',
  'province_sar_e_pol',
  'province_wardak',
  'province_kapisa',
  'province_laghman',
  'province_paktika',
  'province_khost',
  'province_bamyan',
  'province_daykundi',
  'province_uruzgan',
  'province_zabul',
  'province_nuristan',
  'province_panjshir',
  'province_farah',
  'province_jowzjan',
  'province_ghor',
  'province_badghis',
  'province_nimruz',
];

/**
 * The province's name in the language. Any other text comes back unchanged, which is how names
 * the service already stores pass through the edit form.
 */
export function getProvinceName(languageCode: string, key: string): string {
  return provinceNames.textOf(languageCode, key) ?? key;
}

// Stored lists of provinces hold each name as the seller's language wrote it; any language's name finds its key.
const keysByName = new Map(
  provinceNames.rows.flatMap(([key, ...names]) => names.map((name) => [name.toLowerCase(), key] as const)),
);

/**
 * A stored list of delivery provinces ("Kabul,Herat" or «کابل،هرات») as its names in the language; a name the
 * table does not know is kept as it was written.
 */
export function deliveryProvinceNames(stored: string, languageCode: string): string[] {
  return deliveryProvinceKeysOf(stored).map((key) => getProvinceName(languageCode, key));
}

/** A stored list of delivery provinces as their keys, in any language it was written; an unknown name as written. */
export function deliveryProvinceKeysOf(stored: string): string[] {
  return stored
    .split(/[,،]/)
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => keysByName.get(name.toLowerCase()) ?? name);
}
