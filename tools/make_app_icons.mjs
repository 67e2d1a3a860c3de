// Makes the smaller app icons from the 512-pixel one (the bag sits inside the maskable safe circle, so the
// same picture serves as "any" and "maskable"). Run from the repository root: node tools/make_app_icons.mjs
import sharp from 'sharp';

const icons = 'app/public/assets/icons';
for (const size of [180, 192]) {
  await sharp(`${icons}/app_icon_512.png`)
    .resize(size, size)
    .png({ palette: true })
    .toFile(`${icons}/app_icon_${size}.png`);
}
