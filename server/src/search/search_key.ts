import { toWesternDigits } from '@bazarino/common/digits';

// The one normaliser of the text search: the query and the indexed text both go through it, so that the
// forms people type on different keyboards meet. Only the search key changes; stored text never does.

/** Letters folded to the form the key keeps: Arabic forms to Persian, Pashto letters to their Dari kin. */
const foldedLetters: Readonly<Record<string, string>> = {
  '\u064A': '\u06CC', // Arabic yeh ي → Persian yeh ی
  '\u0649': '\u06CC', // alef maksura ى
  '\u06D0': '\u06CC', // Pashto ې
  '\u06CD': '\u06CC', // Pashto ۍ
  '\u0626': '\u06CC', // yeh with hamza ئ (NFD leaves an Arabic yeh with a mark; folded either way)
  '\u0643': '\u06A9', // Arabic kaf ك → Persian ک
  '\u06AA': '\u06A9', // swash kaf ڪ
  '\u06AB': '\u06AF', // Pashto ګ → گ
  '\u0629': '\u0647', // teh marbuta ة → ه
  '\u06C0': '\u0647', // heh with yeh above ۀ
  '\u06D5': '\u0647', // ae ە
  '\u06BE': '\u0647', // heh doachashmee ھ
  '\u06C1': '\u0647', // heh goal ہ
  '\u0671': '\u0627', // alef wasla ٱ
  '\u067C': '\u062A', // Pashto ټ → ت
  '\u0689': '\u062F', // Pashto ډ → د
  '\u0693': '\u0631', // Pashto ړ → ر
  '\u06BC': '\u0646', // Pashto ڼ → ن
};

/**
 * Words Afghans and Iranians spell apart, each variant (as a key) to the one form the key keeps. Replaced
 * inside words too, so plurals and joined forms («موبایلها», «کمپیوټرونه») meet their kin. README lists them.
 */
const spellingFolds: readonly (readonly [variant: string, kept: string])[] = [
  ['کامپیوتر', 'کمپیوتر'],
  ['موبایل', 'مبایل'],
  ['تیلیفون', 'تلفون'],
  ['تیلفون', 'تلفون'],
  ['تلیفون', 'تلفون'],
  ['تلفن', 'تلفون'],
  ['تیلویزیون', 'تلویزیون'],
  ['تلویزون', 'تلویزیون'],
  ['گارانتی', 'گرنتی'],
  ['گارنتی', 'گرنتی'],
  ['باتری', 'بتری'],
  ['شارژر', 'چارجر'],
  ['کامره', 'کمره'],
  ['اینترنت', 'انترنت'],
  ['اطاق', 'اتاق'],
];

function foldSpellings(key: string): string {
  let folded = key;
  for (const [variant, kept] of spellingFolds) folded = folded.replaceAll(variant, kept);
  return folded;
}

/**
 * The search key of a text: letter forms folded (ي ى ې ۍ → ی, ك → ک, ګ → گ, ټ → ت, ة ۀ → ه, hamza seats to
 * their letter), Afghan and Iranian spellings of one word made one (`spellingFolds`), marks and tatweel dropped, the zero-width non-joiner and other invisible joiners removed,
 * Persian and Arabic-Indic digits made Western, Latin case folded, and everything that is neither letter
 * nor digit made a single space between words.
 */
export function searchKey(text: string): string {
  let key = '';
  // NFD splits hamza and madda seats (أ إ آ ؤ ئ ۀ) and Latin accents into a letter and a mark.
  for (const char of toWesternDigits(text).normalize('NFD')) key += foldedLetters[char] ?? char;
  return foldSpellings(
    key
      .toLowerCase()
      .replace(/[\p{M}\u0640\u0621\u200B-\u200F\u2060\uFEFF]/gu, '')
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .trim(),
  );
}

/** The words of a query, each its search key; none for a query without letters or digits. */
export function searchWords(query: string): string[] {
  return searchKey(query)
    .split(' ')
    .filter((word) => word !== '');
}
