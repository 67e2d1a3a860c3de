import { readTaxonomyFile } from './domain/taxonomy';

// A small taxonomy and vocabulary for the seller forms' tests: one category with a subcategory that has
// brands, one without, an attribute field, two countries.

const texts: Record<string, string> = {
  mobile_phones: 'مبایل',
  'Garden Tools': 'ابزار باغ',
  cat_smartphones: 'مبایل‌های هوشمند',
  brand_samsung: 'سامسونگ',
  attrLabelScreenSize: 'اندازه صفحه',
};

export const fixtureLookup = (key: string) => texts[key] ?? key;

export const taxonomyFileJson = {
  category_brands: {
    mobile_phones: [
      { category_key: 'cat_smartphones', brand_keys: ['brand_samsung', 'brand_unlisted'] },
      { category_key: 'cat_no_brands' },
    ],
    digital_goods: [{ category_key: 'cat_laptops', brand_keys: ['brand_lenovo'] }],
  },
  category_attributes: {
    mobile_phones: [{ key: 'screen_size', label_key: 'attrLabelScreenSize', type: 'number' }],
    digital_goods: [{ key: 'ram', label_key: 'attrLabelRAM', type: 'text' }],
  },
  locations: [{ country_key: 'country_afghanistan' }, { country_key: 'country_iran' }],
};

export const taxonomyFixture = readTaxonomyFile(taxonomyFileJson);

export const categoriesFixture = [
  { id: 1, name: 'Mobile Phones', name_key: 'mobile_phones' },
  { id: '2', name: 'Digital Goods', name_key: 'digital_goods' },
  { id: '3', name: 'Kites', name_key: 'kites' },
];
