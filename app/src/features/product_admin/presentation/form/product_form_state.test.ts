/*
 * Checks the pure handlers that turn one product form state into the next, without rendering
 * anything. The cases start from one shared state that already holds categories and taxonomy, and
 * chain handler results the way the form does: a category gives subcategories and attribute
 * fields, a subcategory gives brands. The second group covers provinces, whose fate on a country
 * change depends on whether a country was chosen before.
 */
import { describe, expect, it } from 'vitest';
import { categoriesFixture, fixtureLookup as lookup, taxonomyFixture } from '../../test_taxonomy';
import {
  emptyProductForm,
  onBrandTapped,
  onCategoryChanged,
  onCountryChanged,
  onProvinceToggled,
  onAttributeChanged,
  onSubcategoryChanged,
  type ProductFormState,
} from './product_form_state';

/**
 * Both loads count as done here: the handlers derive options from the lists inside the state, so
 * with an empty category list a category choice would change nothing.
 */
const loaded: ProductFormState = {
  ...emptyProductForm,
  categories: categoriesFixture,
  taxonomy: taxonomyFixture,
};
const keys = (options: readonly { key: string }[]) => options.map((option) => option.key);

describe('category, subcategory and brand depend on each other', () => {
  // Category 3 is in the list but has no taxonomy entry, so its id is taken and both lists come
  // out empty. An id missing from the list itself leaves the state as it was.
  it.each([
    ['a numeric id by its text', '1', ['cat_smartphones', 'cat_no_brands'], ['screen_size']],
    ['another category', '2', ['cat_laptops'], ['ram']],
    ['a category the file lacks', '3', [], []],
  ])('%s', (_, id, subcategories, fields) => {
    const chosen = onCategoryChanged(loaded, id, lookup);
    expect(chosen.categoryId).toBe(id);
    expect(keys(chosen.subcategoryOptions)).toEqual(subcategories);
    expect(keys(chosen.attributeFields)).toEqual(fields);
  });

  // The key is stored without a check against the options: 'cat_unknown' becomes the chosen
  // subcategory and simply yields no brands.
  it.each([
    ['cat_smartphones', ['brand_samsung', 'brand_unlisted']],
    ['cat_no_brands', []],
    ['cat_unknown', []],
  ])('subcategory %s offers brands %j', (subcategory, brands) => {
    const chosen = onSubcategoryChanged(onCategoryChanged(loaded, '1', lookup), subcategory, lookup);
    expect(chosen.subcategoryKey).toBe(subcategory);
    expect(keys(chosen.brandOptions)).toEqual(brands);
  });

  it('a new category drops subcategory and brand but keeps the typed attribute values', () => {
    let state = onCategoryChanged(loaded, '1', lookup);
    state = onSubcategoryChanged(state, 'cat_smartphones', lookup);
    state = onBrandTapped(state, 'brand_samsung');
    state = onAttributeChanged(state, 'screen_size', '6.1');
    state = onCategoryChanged(state, '2', lookup);
    expect(state).toMatchObject({ subcategoryKey: null, brandKey: null, brandOptions: [] });
    // The fields are now those of category 2 (ram), yet the value typed under screen_size
    // survives, because a category change never touches attributeValues.
    expect(state.attributeValues).toEqual({ screen_size: '6.1' });
  });

  it('a new subcategory drops the brand; tapping the chosen brand again leaves none', () => {
    let state = onSubcategoryChanged(onCategoryChanged(loaded, '1', lookup), 'cat_smartphones', lookup);
    state = onBrandTapped(state, 'brand_samsung');
    expect(state.brandKey).toBe('brand_samsung');
    expect(onBrandTapped(state, 'brand_samsung').brandKey).toBeNull();
    expect(onSubcategoryChanged(state, 'cat_no_brands', lookup).brandKey).toBeNull();
  });

  it.each([
    ['no id', null],
    ['an id the list lacks', '9'],
  ])('%s changes nothing', (_, id) => {
    // toBe asks for the same object, not an equal copy; React can then skip the redraw.
    expect(onCategoryChanged(loaded, id, lookup)).toBe(loaded);
  });
});

describe('country and provinces', () => {
  it('keeps provinces in the order ticked, and a new country clears them', () => {
    let state = onCountryChanged(loaded, 'country_afghanistan');
    for (const key of ['province_kabul', 'province_kandahar', 'province_herat']) {
      state = onProvinceToggled(state, key, true);
    }
    expect(state.provinces).toEqual(['province_kabul', 'province_kandahar', 'province_herat']);
    // Each handler returns a new state, so unticking here leaves `state` with its three provinces
    // for the checks below.
    expect(onProvinceToggled(state, 'province_kandahar', false).provinces).toEqual([
      'province_kabul',
      'province_herat',
    ]);
    expect(onCountryChanged(state, 'country_iran').provinces).toEqual([]);
    expect(onCountryChanged(state, 'country_afghanistan').provinces).toHaveLength(3);
    expect(onCountryChanged(state, null)).toBe(state);
  });

  it('keeps the provinces on the first choice of a country, as the edit form starts without one', () => {
    const stored = { ...loaded, provinces: ['Kabul', 'Herat'] };
    // countryKey is still null in this state, which marks the choice as the first one and spares
    // the provinces.
    expect(onCountryChanged(stored, 'country_afghanistan').provinces).toEqual(['Kabul', 'Herat']);
  });
});
