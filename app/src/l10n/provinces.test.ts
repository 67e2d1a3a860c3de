/*
 * Checks the province table, the lookup of one name by key, the set of provinces offered for
 * delivery, and the reading of a stored list of names. The table written out here is the reference
 * for the rows and, with Kunar taken out, for the delivery keys, so a change to the provinces has
 * to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { deliveryProvinceKeys, deliveryProvinceNames, getProvinceName, provinceNames } from './provinces';

/**
 * Columns are key, English, Farsi and Pashto. Spellings that differ by a single letter between the
 * last two, such as ننگرهار and ننګرهار, are intended. Row order matters, since the whole table is
 * compared at once.
 */
const provinceTable = [
  ['province_kabul', 'Kabul', 'کابل', 'کابل'],
  ['province_herat', 'Herat', 'هرات', 'هرات'],
  ['province_balkh', 'Balkh', 'بلخ', 'بلخ'],
  ['province_kandahar', 'Kandahar', 'قندهار', 'کندهار'],
  ['province_nangarhar', 'Nangarhar', 'ننگرهار', 'ننګرهار'],
  ['province_badakhshan', 'Badakhshan', 'بدخشان', 'بدخشان'],
  ['province_badghis', 'Badghis', 'بادغیس', 'بادغیس'],
  ['province_baghlan', 'Baghlan', 'بغلان', 'بغلان'],
  ['province_bamyan', 'Bamyan', 'بامیان', 'بامیان'],
  ['province_daykundi', 'Daykundi', 'دایکندی', 'دایکندي'],
  ['province_farah', 'Farah', 'فراه', 'فراه'],
  ['province_faryab', 'Faryab', 'فاریاب', 'فاریاب'],
  ['province_ghazni', 'Ghazni', 'غزنی', 'غزني'],
  ['province_ghor', 'Ghor', 'غور', 'غور'],
  ['province_helmand', 'Helmand', 'هلمند', 'هلمند'],
  ['province_jowzjan', 'Jowzjan', 'جوزجان', 'جوزجان'],
  ['province_kapisa', 'Kapisa', 'کاپیسا', 'کاپیسا'],
  ['province_khost', 'Khost', 'خوست', 'خوست'],
  ['province_kunar', 'Kunar', 'کنر', 'کونړ'],
  ['province_kunduz', 'Kunduz', 'کندز', 'کندز'],
  ['province_laghman', 'Laghman', 'لغمان', 'لغمان'],
  ['province_logar', 'Logar', 'لوگر', 'لوګر'],
  ['province_nimruz', 'Nimruz', 'نیمروز', 'نیمروز'],
  ['province_nuristan', 'Nuristan', 'نورستان', 'نورستان'],
  ['province_paktia', 'Paktia', 'پکتیا', 'پکتیا'],
  ['province_paktika', 'Paktika', 'پکتیکا', 'پکتیکا'],
  ['province_panjshir', 'Panjshir', 'پنجشیر', 'پنجشیر'],
  ['province_parwan', 'Parwan', 'پروان', 'پروان'],
  ['province_samangan', 'Samangan', 'سمنگان', 'سمنګان'],
  ['province_sar_e_pol', 'Sar-e Pol', 'سرپل', 'سرپل'],
  ['province_takhar', 'Takhar', 'تخار', 'تخار'],
  ['province_uruzgan', 'Uruzgan', 'اروزگان', 'اروزګان'],
  ['province_wardak', 'Wardak', 'وردک', 'وردګ'],
  ['province_zabul', 'Zabul', 'زابل', 'زابل'],
];

describe('province names', () => {
  it('hold the 34 provinces exactly as tabled', () => {
    expect(provinceNames.rows).toEqual(provinceTable);
  });

  // Kandahar is spelled differently in Farsi and Pashto, so a mix-up of those columns shows, which
  // Kabul could not reveal. Sar-e Pol has a hyphen and a space that cannot be worked out from its
  // key. An unsupported language such as "de" gets the English name.
  it.each([
    ['en', 'province_kandahar', 'Kandahar'],
    ['fa', 'province_kandahar', 'قندهار'],
    ['ps', 'province_kandahar', 'کندهار'],
    ['fa', 'province_kabul', 'کابل'],
    ['ps', 'province_kabul', 'کابل'],
    ['en', 'province_sar_e_pol', 'Sar-e Pol'],
    ['de', 'province_kunar', 'Kunar'],
    ['ps', 'province_kunar', 'کونړ'],
  ])('in "%s" name %s "%s"', (languageCode, key, expected) => {
    expect(getProvinceName(languageCode, key)).toBe(expected);
  });

  it.each(['en', 'fa', 'ps'])('in "%s" pass other texts through unchanged', (languageCode) => {
    // Names are not keys, so "Kabul" and "کابل" come back as given, and "Province_Kabul" shows
    // that keys are matched by exact case. "constructor" is a property every plain object
    // inherits, so it must not be taken for a row.
    for (const text of ['Kabul', 'کابل', 'Province_Kabul', '', 'constructor']) {
      expect(getProvinceName(languageCode, text)).toBe(text);
    }
  });

  it('offer 33 named delivery provinces, all but Kunar', () => {
    // Taking one key from the 34 rows leaves the 33 in the title.
    const named = provinceTable.map(([key]) => key).filter((key) => key !== 'province_kunar');
    // Both sides are sorted, so the order in which provinces are offered is left open. The keys
    // are spread into a new array first because sort works in place and would otherwise reorder
    // the shared list.
    expect([...deliveryProvinceKeys].sort()).toEqual(named.sort());
  });
});

describe('deliveryProvinceNames', () => {
  // The stored text is a single string whose names may be in any of the three languages and
  // separated by a Latin or an Arabic comma. Spaces around a name and letter case do not matter: "
  // کونړ , kabul " gives Kunar and Kabul. Kunar is still translated here although it is not among
  // the delivery keys.
  it.each([
    ['English names in Farsi', 'Kabul,Herat,Nangarhar', 'fa', ['کابل', 'هرات', 'ننگرهار']],
    ['Farsi names with the Arabic comma in Pashto', 'قندهار، لوگر', 'ps', ['کندهار', 'لوګر']],
    ['Pashto names in English, spaced and in any case', ' کونړ , kabul ', 'en', ['Kunar', 'Kabul']],
    ['a name the table does not know, kept', 'Kabul,Spin Boldak', 'fa', ['کابل', 'Spin Boldak']],
    ['empty items left out', 'Herat,,', 'en', ['Herat']],
  ])('reads %s', (_, stored, language, names) => {
    // The names must come back in the order they were stored, with an unknown one such as Spin
    // Boldak keeping its place.
    expect(deliveryProvinceNames(stored, language)).toEqual(names);
  });
});
