/*
 * Checks that the ways of typing a mobile number all end in the one stored form, and that anything
 * else gives null.
 */
import { describe, expect, it } from 'vitest';
import { readDeliveryContactNumber } from './delivery_contact_number';

describe('readDeliveryContactNumber', () => {
  // For `0093-700-123-456` the dashes go first, then the `0093` prefix, and the remaining
  // `700123456` gets its leading zero. The short case has nine digits where ten are needed, and
  // the landline fails for not starting with `07`.
  it.each([
    ['the stored form', '0700123456', '0700123456'],
    ['Persian digits', '۰۷۰۰۱۲۳۴۵۶', '0700123456'],
    ['Arabic-Indic digits', '٠٧٠٠١٢٣٤٥٦', '0700123456'],
    ['groups and +93', '+93 70 012 3456', '0700123456'],
    ['0093 and dashes', '0093-700-123-456', '0700123456'],
    ['letters', 'abc', null],
    ['too short', '070012345', null],
    ['a landline', '0201234567', null],
  ])('reads %s', (_, typed, stored) => {
    expect(readDeliveryContactNumber(typed)).toBe(stored);
  });
});
