// Vazirmatn subset into two variable faces, Arabic script and basic Latin, each loaded only when the page
// shows its script; index.html preloads them, and `swap` shows text at once in the fallback face.
import arabicScriptFace from './fonts/yekan_arabic_script.woff2?url';
import basicLatinFace from './fonts/yekan_basic_latin.woff2?url';
// Vazirmatn has no Afghani sign; these sub-kilobyte faces (Noto Sans Arabic, that one glyph) fill it in.
import afghaniSignRegular from './fonts/afghani_sign_400.woff2?url';
import afghaniSignBold from './fonts/afghani_sign_700.woff2?url';

const arabicScriptRange = 'U+0600-060A, U+060C-06FF, U+200C-200D, U+00AB, U+00BB';
const basicLatinRange = 'U+0020-007E, U+00A0, U+00D7, U+00E9, U+2013-2014, U+2018-201D, U+2022, U+2026';

// Faces with equal descriptors form one composite face, chosen per character by unicode-range; so each
// weight band declares every script and the sign alike.
const weightBands = [
  { weights: '100 550', sign: afghaniSignRegular },
  { weights: '551 900', sign: afghaniSignBold },
];

function fontFace(url: string, weights: string, unicodeRange: string, variable: boolean): string {
  const source = variable
    ? `url('${url}') format('woff2-variations'), url('${url}') format('woff2')`
    : `url('${url}') format('woff2')`;
  return `
@font-face {
  font-family: 'Yekan';
  src: ${source};
  font-weight: ${weights};
  font-style: normal;
  font-display: swap;
  unicode-range: ${unicodeRange};
}`;
}

export const yekanFontFace = weightBands
  .map(({ weights, sign }) =>
    [
      fontFace(arabicScriptFace, weights, arabicScriptRange, true),
      fontFace(basicLatinFace, weights, basicLatinRange, true),
      fontFace(sign, weights, 'U+060B', false),
    ].join(''),
  )
  .join('');
