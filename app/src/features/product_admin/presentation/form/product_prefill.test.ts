/*
 * Checks how a stored product becomes the edit form's state, in the two stages the form goes
 * through. First the product's loosely typed values are converted to what the fields hold, with no
 * taxonomy at hand. Later, when categories and taxonomy are in the state, the option lists are
 * derived around the choices already made. Most cases override one field of a shared product and
 * look at the value it turns into.
 */
import { describe, expect, it } from 'vitest';
import { categoriesFixture, fixtureLookup as lookup, taxonomyFixture } from '../../test_taxonomy';
import { prefilledForm, reapplyProductChoices } from './product_prefill';

/**
 * imageS1 and imageS3 are left out on purpose: the four pictures map to fixed slots, so the gaps
 * must come out as null at positions 1 and 3 instead of moving the third picture up.
 */
const product = {
  id: 'p1',
  name: 'Phone',
  description: 'New',
  price: 12.5,
  categoryId: 1,
  subcategory: 'cat_smartphones',
  brand: 'brand_samsung',
  stockCount: 7,
  offer: 1,
  image: 'https://shop/uploads/a.png',
  imageS2: 'https://shop/uploads/c.png',
  attributes: '{"screen_size":"6.1"}',
  delivery_cities: 'Kabul,Herat',
  seller_user_id: 's1',
};

describe('the edit form starts from the product', () => {
  it('takes its values', () => {
    expect(prefilledForm(product, 'en')).toMatchObject({
      name: 'Phone',
      description: 'New',
      price: '12.50',
      categoryId: '1',
      subcategoryKey: 'cat_smartphones',
      brandKey: 'brand_samsung',
      stockCount: 7,
      offer: true,
      images: ['https://shop/uploads/a.png', null, 'https://shop/uploads/c.png', null],
      attributeValues: { screen_size: '6.1' },
      provinces: ['province_kabul', 'province_herat'],
    });
  });

  // The form language is 'fa' in all three cases, so the names are matched whatever language they
  // were stored in.
  it.each([
    ['English', 'Kabul,Herat'],
    ['Dari', 'کابل،هرات'],
    ['Pashto, with spaces', ' کابل , هرات '],
  ])('ticks the stored provinces by key, written in %s', (_, stored) => {
    expect(prefilledForm({ ...product, delivery_cities: stored }, 'fa').provinces).toEqual([
      'province_kabul',
      'province_herat',
    ]);
  });

  // The provinces list can therefore mix keys with raw names; dropping the unknown name would lose
  // it from the product on the next save.
  it('keeps a province name the table does not know as written', () => {
    expect(prefilledForm({ ...product, delivery_cities: 'Kabul,Atlantis' }, 'en').provinces).toEqual([
      'province_kabul',
      'Atlantis',
    ]);
  });

  it('writes the price in the language, as the screens show it', () => {
    expect(prefilledForm(product, 'fa').price).toBe('۱۲٫۵۰');
  });

  // The comparison is strict, so the text '1' leaves the switch off although the number 1 turns it
  // on.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
  ])('offer %j opens the switch %s', (offer, on) => {
    expect(prefilledForm({ ...product, offer }, 'en').offer).toBe(on);
  });

  // Members that are not text go through JSON.stringify: 6.1 becomes '6.1' and true becomes
  // 'true'. Broken text fails to parse, while the list parses but is no object; both end as no
  // values.
  it.each([
    ['a JSON text', '{"screen_size":"6.1"}', { screen_size: '6.1' }],
    [
      'an object, values as text',
      { screen_size: 6.1, dual_sim: true },
      { screen_size: '6.1', dual_sim: 'true' },
    ],
    ['broken text', '{screen', {}],
    ['a list', '["a"]', {}],
  ])('reads attributes given as %s', (_, attributes, values) => {
    expect(prefilledForm({ ...product, attributes }, 'en').attributeValues).toEqual(values);
  });

  it('keeps a stock count outside the dropdown, and no cities as none', () => {
    expect(prefilledForm({ ...product, stockCount: 40, delivery_cities: '' }, 'en')).toMatchObject({
      stockCount: 40,
      provinces: [],
    });
  });

  it('applies category, subcategory and brand again once the taxonomy is in', () => {
    // Puts both lists in by hand, as the form's loading does before it calls
    // reapplyProductChoices.
    const start = {
      ...prefilledForm(product, 'en'),
      categories: categoriesFixture,
      taxonomy: taxonomyFixture,
    };
    const applied = reapplyProductChoices(start, lookup);
    expect(applied.subcategoryOptions.map((option) => option.key)).toEqual([
      'cat_smartphones',
      'cat_no_brands',
    ]);
    // These brands come from the subcategory options derived in the same call; the list in the
    // incoming state is still empty.
    expect(applied.brandOptions.map((option) => option.key)).toEqual(['brand_samsung', 'brand_unlisted']);
    expect(applied.attributeFields.map((field) => field.key)).toEqual(['screen_size']);
    expect(applied).toMatchObject({ subcategoryKey: 'cat_smartphones', brandKey: 'brand_samsung' });
  });

  it('keeps subcategory and brand with no options when the categories did not load', () => {
    // categories is still empty, so the product's category is not found and the state comes back
    // unchanged, stored choices included.
    const applied = reapplyProductChoices(
      { ...prefilledForm(product, 'en'), taxonomy: taxonomyFixture },
      lookup,
    );
    expect(applied).toMatchObject({
      subcategoryKey: 'cat_smartphones',
      brandKey: 'brand_samsung',
      brandOptions: [],
    });
  });
});
