/*
 * Checks which raw values ProductReview accepts, which it replaces with a default and which it
 * refuses. Each case starts from a complete, valid review and overrides one or two members, so the
 * outcome can be traced to them.
 */
import { describe, expect, it } from 'vitest';
import { ProductReview } from './product_review';

/**
 * An override of undefined still replaces the default, which is how the cases imitate a missing
 * member.
 */
const review = (overrides: Record<string, unknown> = {}) => ({
  id: 'r1',
  product_id: 'p1',
  user_id: 'u1',
  user_name: 'Mariam',
  rating: 4,
  comment: 'خوب',
  approved: 1,
  timestamp: '2026-03-07 09:05:00',
  ...overrides,
});

describe('ProductReview reader', () => {
  // The text "true" reads as false here, whereas a product's offer accepts it.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('approved %j reads as %s', (approved, expected) => {
    expect(ProductReview.fromJson(review({ approved })).approved).toBe(expected);
  });

  it.each([
    ['a number', 4.5, 4.5],
    ['a numeric text', '3', 3],
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['letters', 'good', 0],
    ['a boolean', true, 0],
  ])('rating from %s', (_, rating, expected) => {
    expect(ProductReview.fromJson(review({ rating })).rating).toBe(expected);
  });

  // Unlike the rating, these texts have no fallback: an undefined or null comment rejects the
  // whole review.
  it.each([
    ['id', 7],
    ['user_name', undefined],
    ['comment', undefined],
    ['comment', null],
    ['timestamp', 20260307],
  ])('refuses a review whose %s is %j', (key, value) => {
    expect(() => ProductReview.fromJson(review({ [key]: value }))).toThrow(TypeError);
  });

  it('takes product and user ids as sent, whatever their type', () => {
    const read = ProductReview.fromJson(review({ product_id: 12, user_id: null }));
    expect([read.productId, read.userId]).toEqual([12, null]);
  });

  it('writes the keys in order, with approved as 0 or 1', () => {
    // The rating arrives as the text "2.5" and is written back as a number.
    const written = ProductReview.fromJson(review({ approved: false, rating: '2.5' })).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'product_id',
      'user_id',
      'user_name',
      'rating',
      'comment',
      'approved',
      'timestamp',
    ]);
    expect(written).toMatchObject({ rating: 2.5, approved: 0 });
  });
});
