// The variable Vazirmatn face covers Latin and Persian script in one file; Vite hashes it.
import vazirmatnVariable from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';
// Vazirmatn has no Afghani sign; these sub-kilobyte faces (Noto Sans Arabic, that one glyph) fill it in.
import afghaniSignRegular from './fonts/afghani_sign_400.woff2?url';
import afghaniSignBold from './fonts/afghani_sign_700.woff2?url';

// Faces with equal descriptors form one composite face, chosen per character by unicode-range; so each
// weight band declares Vazirmatn and the sign alike.
const weightBands = [
  { weights: '100 550', sign: afghaniSignRegular },
  { weights: '551 900', sign: afghaniSignBold },
];

export const yekanFontFace = weightBands
  .map(
    ({ weights, sign }) => `
@font-face {
  font-family: 'Yekan';
  src: url('${vazirmatnVariable}') format('woff2-variations'), url('${vazirmatnVariable}') format('woff2');
  font-weight: ${weights};
  font-style: normal;
  font-display: swap;
}
@font-face {
  font-family: 'Yekan';
  src: url('${sign}') format('woff2');
  font-weight: ${weights};
  font-style: normal;
  font-display: swap;
  unicode-range: U+060B;
}
`,
  )
  .join('');
