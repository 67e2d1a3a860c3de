/*
 * Pins down how text is folded for search. `searchKey` turns spellings, scripts and digits that a
 * reader takes as equal into one key, and `searchWords` splits a query into words folded the same
 * way, so a typed word can meet a stored one.
 */
import { describe, expect, it } from 'vitest';
import { searchKey, searchWords } from '../src/search/search_key';

describe('search key', () => {
  // Invisible joiners vanish without leaving a space, so the word stays whole, while punctuation
  // separates: ` 8/256  GB، نو! ` becomes `8 256 gb نو`, with single spaces and none at the ends.
  it.each([
    ['Arabic yeh and kaf', 'چاينك', 'چاینک'],
    ['alef maksura', 'موسى', 'موسی'],
    ['Pashto yeh forms', 'ډوډۍ مېوه', 'دودی میوه'],
    ['Pashto gaf', 'ګیلاس', 'گیلاس'],
    ['Pashto retroflex letters', 'ټوپۍ ړنګ ڼ', 'توپی رنگ ن'],
    ['teh marbuta', 'مدرسة', 'مدرسه'],
    ['heh with yeh above', 'خانۀ', 'خانه'],
    ['alef with hamza and madda', 'أحمد إمام آب', 'احمد امام اب'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['yeh with hamza', 'مسئله', 'مسیله'],
    ['a lone hamza', 'شیء', 'شی'],
    ['diacritics', 'كِتَابٌ', 'کتاب'],
    ['tatweel', 'کـــتاب', 'کتاب'],
    ['the zero-width non-joiner', 'می\u200cخواهم', 'میخواهم'],
    ['other invisible joiners and marks', 'ab\u200dc\u200fd\ufeff', 'abcd'],
    ['Persian digits', '۱۲۸ گیگ', '128 گیگ'],
    ['Arabic-Indic digits', '٢٥٦', '256'],
    ['Latin case and accents', 'Café SAMSUNG', 'cafe samsung'],
    ['punctuation and runs of space', ' 8/256  GB، نو! ', '8 256 gb نو'],
    ['an empty text', '', ''],
  ])('folds %s', (_, text, key) => {
    expect(searchKey(text)).toBe(key);
  });

  it('gives the same key to a Dari name typed with Arabic or Persian forms', () => {
    expect(searchKey('چاینک مسی هراتی')).toBe(searchKey('چاينك مسي هراتي'));
  });

  it.each([
    ['computer', 'کامپیوتر', 'کمپیوتر'],
    ['computer in Pashto, plural', 'کمپیوټرونه', 'کامپیوترونه'],
    ['mobile, inside a joined plural', 'موبایل‌ها', 'مبایلها'],
    ['mobile in Arabic letters', 'موبايل', 'مبایل'],
    ['telephone', 'تلفن', 'ټیلیفون'],
    ['television', 'تلویزون', 'تیلویزیون'],
    ['guarantee', 'گارانتی', 'گرنتی'],
    ['battery', 'باتری', 'بتری'],
    ['charger', 'شارژر', 'چارجر'],
  ])('gives Afghan and Iranian spellings of %s one key', (_, one, other) => {
    // Only equality is required, so the shared key may take either spelling or a third form.
    expect(searchKey(one)).toBe(searchKey(other));
  });

  it.each([
    ['words', '  Samsung  گلکسی ', ['samsung', 'گلکسی']],
    ['only spaces', '   ', []],
    ['only punctuation', '?!', []],
  ])('splits a query of %s', (_, query, words) => {
    // Words keep their typed order. Without letters or digits the list is empty, not a list with
    // one empty word.
    expect(searchWords(query)).toEqual(words);
  });
});
