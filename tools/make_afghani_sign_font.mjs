// Makes the two tiny faces that give "Yekan" the Afghani sign (U+060B), which Vazirmatn lacks.
// Run once in a scratch folder with `subset-font` and `@fontsource/noto-sans-arabic` (OFL-1.1) installed:
//   node make_afghani_sign_font.mjs <output folder>
import subsetFont from 'subset-font';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const output = process.argv[2] ?? '.';
for (const weight of [400, 700]) {
  const source = readFileSync(
    `node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-${weight}-normal.woff2`,
  );
  const face = await subsetFont(source, '\u060B', { targetFormat: 'woff2' });
  writeFileSync(path.join(output, `afghani_sign_${weight}.woff2`), face);
}
