// The variable Vazirmatn face covers Latin and Persian script in one file; Vite hashes it.
import vazirmatnVariable from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';

export const yekanFontFace = `
@font-face {
  font-family: 'Yekan';
  src: url('${vazirmatnVariable}') format('woff2-variations'), url('${vazirmatnVariable}') format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}
`;
