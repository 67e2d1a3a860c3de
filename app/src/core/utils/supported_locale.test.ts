/*
 * Checks that region suffixes, after a hyphen or an underscore, are ignored and unknown or empty
 * locales give English.
 */
import { resolveSupportedLanguage } from './supported_locale';

describe('resolveSupportedLanguage', () => {
  it.each([
    ['en', 'en'],
    ['fa', 'fa'],
    ['ps', 'ps'],
    ['fa-AF', 'fa'],
    ['ps_AF', 'ps'],
    ['de', 'en'],
    ['', 'en'],
  ])('%j resolves to %j', (locale, expected) => {
    expect(resolveSupportedLanguage(locale)).toBe(expected);
  });
});
