// Makes the two text faces of "Yekan" from the variable Vazirmatn (OFL-1.1): Arabic script and basic Latin
// apart, so a page downloads only the scripts its text uses. Run once in a scratch folder with `subset-font`
// and `vazirmatn` installed:  node make_yekan_text_fonts.mjs <output folder>
import subsetFont from 'subset-font';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');

// Every Persian and Pashto letter, their digits and punctuation, and the Arabic forms sellers type.
const arabicScript =
  'ءآأؤإئابةتثجحخدذرزسشصضطظعغفقكلمنهوىيًٌٍَُِّْٰپچژکگیټځڅډړږښګڼۍېۀ' +
  range(0x0660, 0x0669) +
  range(0x06f0, 0x06f9) +
  '،؛؟٪٫٬ـ\u200c\u200d«»';
const basicLatin = range(0x20, 0x7e) + '\u00a0\u00d7\u00e9\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026';

const output = process.argv[2] ?? '.';
const source = readFileSync('node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2');
for (const [name, text] of [
  ['yekan_arabic_script', arabicScript],
  ['yekan_basic_latin', basicLatin],
]) {
  const face = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(output, `${name}.woff2`), face);
  console.log(`${name}.woff2: ${face.length} bytes`);
}
