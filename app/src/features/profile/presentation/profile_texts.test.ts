/*
 * Checks the text helpers of the profile screen with tables of cases, where each row names a case,
 * gives the input and states the exact result. Records come from one small builder, so a row lists
 * just the fields its case depends on. Expected Farsi texts are written out in full, so a wrong
 * digit or comma fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { UserEntity, type UserFields } from '@features/auth/domain/entities/user_entity';
import {
  activitySummary,
  coordinatesLine,
  genderAgeLine,
  placeText,
  profileName,
  webPictureAddress,
} from './profile_texts';

/**
 * Cases that leave a field out count on the entity turning it into null, because the age and
 * coordinate helpers compare with null strictly.
 */
const user = (fields: UserFields) => new UserEntity({ id: 'u1', ...fields });

describe('profile texts', () => {
  // Trimming applies to the joined name, not to its parts: " Ali " and "Ahmadi " keep two spaces
  // between them. An empty e-mail counts as missing and gives way to the fallback.
  it.each([
    ['first name only', { firstname: 'Ali' }, 'Ali'],
    ['both names, padded', { firstname: ' Ali ', lastname: 'Ahmadi ' }, 'Ali  Ahmadi'],
    ['last name only', { lastname: 'Ahmadi' }, 'Ahmadi'],
    ['no name, an e-mail', { email: 'ali@example.af' }, 'ali@example.af'],
    ['no name, an empty e-mail', { email: '' }, 'User'],
    ['nothing', {}, 'User'],
  ])('name from %s', (_, fields, expected) => {
    expect(profileName(user(fields), 'User')).toBe(expected);
  });

  // An age of 0 must still be shown, which a plain truthiness test in the helper would break.
  it.each([
    ['gender and age', { gender: 'male', age: 30 }, 'en', 'Male - 30 years'],
    ['only the age', { age: 30 }, 'en', '30 years'],
    ['only the gender', { gender: 'female' }, 'en', 'Female'],
    ['an age of 0', { age: 0 }, 'en', '0 years'],
    ['neither', {}, 'en', null],
    ['gender and age in Farsi', { gender: 'male', age: 31 }, 'fa', 'مرد - ۳۱ ساله'],
    ['gender in Pashto', { gender: 'female' }, 'ps', lookupAppLocalizations('ps').female],
    ['a gender the screens do not offer, as stored', { gender: 'other' }, 'fa', 'other'],
  ])('gender and age line from %s', (_, fields, language, expected) => {
    expect(genderAgeLine(user(fields), lookupAppLocalizations(language))).toBe(expected);
  });

  // Rounding happens at the fourth decimal, so 69.20756 becomes 69.2076 while 34.55534 becomes
  // 34.5553. In Farsi the digits and the comma change, but the decimal point stays.
  it.each([
    ['both, four decimals', { latitude: 34.5553, longitude: 69.2075 }, 'en', 'Location: 34.5553, 69.2075'],
    ['short decimals padded', { latitude: 34.5, longitude: 69 }, 'en', 'Location: 34.5000, 69.0000'],
    [
      'long decimals rounded',
      { latitude: 34.55534, longitude: 69.20756 },
      'en',
      'Location: 34.5553, 69.2076',
    ],
    ['zero is a coordinate', { latitude: 0, longitude: 0 }, 'en', 'Location: 0.0000, 0.0000'],
    ['Farsi digits and comma', { latitude: 34.5553, longitude: 69.2075 }, 'fa', 'Location: ۳۴.۵۵۵۳، ۶۹.۲۰۷۵'],
    ['only the latitude', { latitude: 34.5 }, 'en', null],
  ])('coordinates from %s', (_, fields, language, expected) => {
    expect(coordinatesLine(user(fields), 'Location', language)).toBe(expected);
  });

  // The text 'a' has a length of 1, yet it counts as 0 because only a real array is measured.
  it.each([
    [
      'orders and three viewed',
      { totalOrders: 5, recentlyViewed: ['a', 'b', 'c'] },
      { totalOrders: '5', recentlyViewed: 3 },
    ],
    ['an empty activity', {}, { totalOrders: '0', recentlyViewed: 0 }],
    ['viewed that is no list', { recentlyViewed: 'a' }, { totalOrders: '0', recentlyViewed: 0 }],
  ])('activity from %s', (_, userActivity, expected) => {
    expect(activitySummary(user({ userActivity }))).toEqual(expected);
  });

  // Null differs from the zeros of an empty activity: the view leaves the whole section out for
  // it.
  it('hides the activity of a record without one', () => {
    expect(activitySummary(user({}))).toBeNull();
  });

  it.each([
    ['a web address', 'https://bazarino.af/uploads/a.webp', 'https://bazarino.af/uploads/a.webp'],
    ['a bare file name', 'photo.jpg', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('picture from %s', (_, photoUrl, expected) => {
    // Keeps the helper's debug line for the bare file name out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(webPictureAddress(photoUrl)).toBe(expected);
  });

  // Empty and null parts go before joining, so no stray comma appears; equal names such as Kabul
  // and Kabul both stay.
  it.each([
    [
      'all three',
      { locality: 'Kabul', administrativeArea: 'Kabul', country: 'Afghanistan' },
      'Kabul, Kabul, Afghanistan',
    ],
    [
      'an empty locality',
      { locality: '', administrativeArea: 'Herat', country: 'Afghanistan' },
      'Herat, Afghanistan',
    ],
    ['none', { locality: null, administrativeArea: null, country: null }, null],
  ])('place line from %s', (_, place, expected) => {
    expect(placeText(place)).toBe(expected);
  });

  it('joins a place with the Arabic comma in Farsi', () => {
    expect(placeText({ locality: 'کابل', administrativeArea: 'کابل', country: 'افغانستان' }, 'fa')).toBe(
      'کابل، کابل، افغانستان',
    );
  });
});
