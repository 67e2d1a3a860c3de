/*
 * Checks how a user record is read from JSON, written back and copied with changes. One complete
 * record serves the round trip and the copy tests, while the tables feed small partial records,
 * since a missing member is allowed. A member of a wrong type must raise a TypeError, but a bad
 * registration date must only give null.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserEntity } from './user_entity';

/**
 * The keys stand in the order in which `toJson` writes them, and the date has no zone and three
 * decimals, the form the round trip expects back.
 */
const complete = {
  id: '0123456789abcdef0123456789abcdef',
  firstname: 'Zahra',
  lastname: 'Ahmadi',
  email: 'zahra@example.af',
  photoUrl: 'https://example.af/uploads/z.webp',
  location: 'Kabul, Afghanistan',
  languageCode: 'fa',
  theme: 'light',
  registrationDate: '2024-03-07T09:05:00.000',
  gender: 'female',
  age: 31,
  userActivity: { views: 3, last: ['p1'] },
  latitude: 34.5553,
  longitude: 69.2075,
  role: 'product_admin',
  contactNumber: '0701234567',
};

describe('UserEntity.fromJson', () => {
  it('reads every member and writes all sixteen keys back in order', () => {
    const json = UserEntity.fromJson(complete).toJson();
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(complete));
    expect(json).toEqual(complete);
  });

  it('ignores members it does not know, such as the session token', () => {
    expect(UserEntity.fromJson({ id: 'u1', token: 'secret' }).toJson()).not.toHaveProperty('token');
  });

  it.each([
    ['missing', {}, 'dark'],
    ['null', { theme: null }, 'dark'],
    ['given', { theme: 'light' }, 'light'],
  ])('theme %s reads as %s', (_, json, theme) => {
    expect(UserEntity.fromJson(json).theme).toBe(theme);
  });

  // -0.5 truncates to -0, and `toBe` tells -0 from 0, so that row fails without the `+ 0` in
  // `fromJson`.
  it.each([
    ['a whole number', 31, 31],
    ['a real, toward zero', 31.9, 31],
    ['a small negative real', -0.5, 0],
    ['null', null, null],
  ])('age from %s', (_, age, expected) => {
    expect(UserEntity.fromJson({ age }).age).toBe(expected);
  });

  it.each([
    ['a number in a text field', { id: 42 }],
    ['a boolean in a text field', { email: true }],
    ['a text in age', { age: '31' }],
    ['a text in latitude', { latitude: '34.5' }],
    ['a list as activity', { userActivity: [] }],
    ['a text as activity', { userActivity: 'busy' }],
    ['a list instead of a record', []],
    ['a text instead of a record', 'user'],
    ['null instead of a record', null],
  ])('%s makes the record unreadable', (_, json) => {
    expect(() => UserEntity.fromJson(json)).toThrow(TypeError);
  });

  describe('registration date', () => {
    // A number here gives null and no TypeError, unlike a number in the other text fields.
    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['a number', 1709800000],
    ])('%s gives no date', (_, registrationDate) => {
      expect(UserEntity.fromJson({ registrationDate }).registrationDate).toBeNull();
    });

    // 30 February and hour 25 have the right shape, so these rows need a parser that also checks
    // the ranges.
    it.each(['not a date', '2024-13-01', '2024-02-30T10:00:00', '2024-03-07T25:00:00', 'March 7, 2024'])(
      'the unparsable "%s" gives no date and a debug line',
      (registrationDate) => {
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
        expect(UserEntity.fromJson({ registrationDate }).registrationDate).toBeNull();
        // The text after the dash is left open because it comes from the parser's own error.
        expect(debug).toHaveBeenCalledWith(
          expect.stringMatching(`^Error parsing date: ${registrationDate} - `),
        );
        debug.mockRestore();
      },
    );

    // Months count from 0 in `Date`, so 2 is March. Times without a zone are expected as local
    // time, which keeps the rows valid in any time zone. 09:05:30 at +04:30 is 04:35:30 UTC, and
    // .123456 is cut to 123 ms.
    it.each([
      ['local time', '2024-03-07T09:05:30', new Date(2024, 2, 7, 9, 5, 30)],
      ['local time with a space', '2024-03-07 09:05:30.250', new Date(2024, 2, 7, 9, 5, 30, 250)],
      ['a date alone, as local midnight', '2024-03-07', new Date(2024, 2, 7)],
      ['UTC', '2024-03-07T09:05:30Z', new Date(Date.UTC(2024, 2, 7, 9, 5, 30))],
      ['an offset', '2024-03-07T09:05:30+04:30', new Date(Date.UTC(2024, 2, 7, 4, 35, 30))],
      ['microseconds', '2024-03-07T09:05:30.123456Z', new Date(Date.UTC(2024, 2, 7, 9, 5, 30, 123))],
    ])('reads %s', (_, registrationDate, expected) => {
      expect(UserEntity.fromJson({ registrationDate }).registrationDate).toEqual(expected);
    });
  });
});

describe('UserEntity.copyWith', () => {
  const user = UserEntity.fromJson(complete);

  it('replaces the changeable fields and keeps the rest', () => {
    const changed = user.copyWith({
      photoUrl: 'p2',
      location: 'Herat',
      languageCode: 'ps',
      theme: 'dark',
      latitude: 34.35,
      longitude: 62.2,
    });
    expect(changed.toJson()).toEqual({
      ...complete,
      photoUrl: 'p2',
      location: 'Herat',
      languageCode: 'ps',
      theme: 'dark',
      latitude: 34.35,
      longitude: 62.2,
    });
    // An equal record is not enough: the original must stay as it was and the copy must be a new
    // object.
    expect(changed).not.toBe(user);
  });

  it('keeps the old value for a change left out or given as null', () => {
    expect(user.copyWith({ theme: null, photoUrl: undefined }).toJson()).toEqual(complete);
  });
});
