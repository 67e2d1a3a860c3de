/*
 * Checks the derivation of label keys from attribute keys and the texts those keys lead to. The
 * attribute keys are compared with a list written out here, so a key added, dropped or moved in
 * the JSON fails until the list follows. Label rows are read from the whole three-language table
 * through attributeLabelKey, while attributeLabel is tried with a vocabulary loaded for one
 * language at a time, as the app calls it.
 */
import { describe, expect, it } from 'vitest';
import { vocabulary } from '@test/catalogue_names';
import { attributeKeys, attributeLabel, attributeLabelKey } from './attribute_labels';
import { loadVocabulary } from './vocabulary';

/** An attribute's label row in the three languages, as the whole table gives it. */
const labelRow = (attributeKey: string) => vocabulary.row(attributeLabelKey(attributeKey))?.slice(1);

/**
 * The template literal below begins and ends with a line break, so without the trim the split
 * would add an empty string at both ends.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * Order counts here as well as content, because the list is compared with attributeKeys by
 * toEqual.
 */
const specifiedAttributeKeys = words(`
  size country camera_resolution screen_size os_version capacity style power voltage weight fit carat
  gemstone age condition brand model storage ram camera battery_health network_lock included_accessories
  item_type processor storage_type graphics_card operating_system model_year connectivity dimensions
  capacity_volume set_includes appliance_type energy_efficiency power_consumption features warranty
  item_form purpose skin_type hair_type volume_weight is_sealed expiration_date vehicle_type make mileage
  transmission engine_displacement fuel_type documents armor tool_type power_source voltage_power
  included_components gender style_origin measurements metal_type purity gemstone_type gemstone_carat
  hallmarked intended_use certifications title_author_artist language genre_medium format isbn
  size_capacity product_name weight_volume packaging origin is_organic dietary_info age_range safety
  product_type craft_technique artisan creation_period handmade original_category item_age original_brand
  defects reason_for_selling original_packaging remaining_warranty
`);

/**
 * Each row is an attribute key followed by its English, Farsi and Pashto texts, the order labelRow
 * leaves once slice(1) has dropped the label key. The camera and camera_resolution rows carry
 * equal texts although each has a label key of its own.
 */
const tellingRows = [
  ['size', 'Size', 'اندازه', 'اندازه'],
  ['storage', 'Storage Capacity', 'ظرفیت ذخیره سازی', 'د ذخیره کولو ظرفیت'],
  ['ram', 'RAM', 'رم', 'رام'],
  ['camera_resolution', 'Camera Resolution', 'کیفیت دوربین', 'د کیمرې ریزولوشن'],
  ['camera', 'Camera Resolution', 'کیفیت دوربین', 'د کیمرې ریزولوشن'],
  ['mileage', 'Kilometers Driven', 'کارکرد (کیلومتر)', 'چلیدلی کیلومتره'],
  ['purity', 'Purity (Karat)', 'عیار', 'عیار'],
  ['dimensions', 'Dimensions (W, H, D)', 'ابعاد (عرض، ارتفاع، عمق)', 'ابعاد (پلنوالی، لوړوالی، ژوروالی)'],
  ['isbn', 'ISBN Code', 'کد شابک', 'د ISBN کوډ'],
  ['armor', 'Is Armored', 'ضد گلوله است', 'زغره وال دی'],
];

describe('attribute labels', () => {
  it('name the 93 attribute keys in table order', () => {
    expect(attributeKeys).toEqual(specifiedAttributeKeys);
    // Filtering down to the keys without a row makes a failure print those keys instead of a bare
    // count.
    expect(attributeKeys.filter((key) => labelRow(key) === undefined)).toEqual([]);
  });

  // The regular path splits at underscores and capitalises each word, so os_version gives "Os" and
  // "Version". By that path ram would become attrLabelRam, hence the cases for the two acronyms
  // that are looked up first.
  it.each([
    ['screen_size', 'attrLabelScreenSize'],
    ['remaining_warranty', 'attrLabelRemainingWarranty'],
    ['os_version', 'attrLabelOsVersion'],
    ['size', 'attrLabelSize'],
    ['ram', 'attrLabelRAM'],
    ['isbn', 'attrLabelISBN'],
  ])('take the texts of %s from %s', (attributeKey, labelKey) => {
    expect(attributeLabelKey(attributeKey)).toBe(labelKey);
    // A well-formed label key is not enough: it must also exist in the vocabulary, or
    // attributeLabel would fall back to the raw attribute key.
    expect(vocabulary.row(labelKey)).toBeDefined();
  });

  it('use every field label of the vocabulary once, but Color, Material and Screen Technology', () => {
    const used = attributeKeys.map(attributeLabelKey);
    const fieldLabels = vocabulary.rows.map(([key]) => key).filter((key) => key.startsWith('attrLabel'));
    // A set of 93 distinct label keys from 93 attributes means no two attributes share a row.
    expect(new Set(used).size).toBe(93);
    expect(fieldLabels.filter((key) => !used.includes(key))).toEqual([
      'attrLabelColor',
      'attrLabelMaterial',
      'attrLabelScreenTechnology',
    ]);
  });

  it.each(tellingRows)('name %s as specified', (key, ...texts) => {
    expect(labelRow(key)).toEqual(texts);
  });
});

describe('attributeLabel', () => {
  it.each([
    ['en', 'camera', 'Camera Resolution'],
    ['en', 'camera_resolution', 'Camera Resolution'],
    ['fa', 'camera', 'کیفیت دوربین'],
    ['ps', 'camera_resolution', 'د کیمرې ریزولوشن'],
    ['fa', 'ram', 'رم'],
    ['ps', 'ram', 'رام'],
    ['de', 'mileage', 'Kilometers Driven'],
  ])('in "%s" names %s "%s"', async (languageCode, key, expected) => {
    expect(attributeLabel(await loadVocabulary(languageCode), key)).toBe(expected);
  });

  // Being an attribute key is decided before the vocabulary is asked. So "color" stays as it is
  // even though attrLabelColor has a row, and so does "attrLabelSize", a vocabulary key itself.
  // "Screen_Size" and "RAM" show that case matters, and "constructor" is a name that a lookup in a
  // plain object would find on its prototype.
  it.each(['en', 'fa', 'ps'])('in "%s" shows keys without a row as they are', async (languageCode) => {
    const names = await loadVocabulary(languageCode);
    for (const key of ['color', 'material', 'Screen_Size', 'attrLabelSize', 'RAM', 'constructor']) {
      expect(attributeLabel(names, key)).toBe(key);
    }
  });
});
