// The variable Vazirmatn face covers Latin and Persian script in one file; Vite hashes it.
import vazirmatnVariable from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';
// Vazirmatn has no Afghani sign; these sub-kilobyte faces (Noto Sans Arabic, that one glyph) fill it in.
import afghaniSignRegular from './fonts/afghani_sign_400.woff2?url';
import afghaniSignBold from './fonts/afghani_sign_700.woff2?url';

const afghaniSignFace = (url: string, weight: number) => `
@font-face {
  font-family: 'Yekan';
  src: url('${url}') format('woff2');
  font-weight: ${weight};
  font-display: swap;
  unicode-range: U+060B;
}
`;

export const yekanFontFace = `
@font-face {
  font-family: 'Yekan';
  src: url('${vazirmatnVariable}') format('woff2-variations'), url('${vazirmatnVariable}') format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}
${afghaniSignFace(afghaniSignRegular, 400)}
${afghaniSignFace(afghaniSignBold, 700)}
`;
