/*
 * Builds an SVG drawing as a string from an object's shape and colour, a background hue and a view
 * number. The colour is spread into a palette that feeds the `body` gradient and also goes to the
 * shape function, whose markup is laid over the background, light spot and floor shadow. A view
 * changes only the object's transform and the centre of the light.
 */
import { paletteOf } from './palette';
import { shapes, type ShapeName } from './shapes';

export interface Look {
  shape: ShapeName;
  /** Main colour of the object, #rrggbb. */
  color: string;
}

// Gallery pictures differ a little: straight on, closer and turned, further with a tinted light.
const views = [
  { transform: '', light: '35% 30%' },
  { transform: 'translate(320 320) scale(1.18) rotate(-9) translate(-320 -320)', light: '70% 25%' },
  { transform: 'translate(320 340) scale(0.86) translate(-320 -340)', light: '50% 60%' },
];

/** One product picture: soft background in the category's hue, a floor shadow and the stylised object. */
export function pictureSvg(look: Look, backgroundHue: number, view = 0, size = 640): string {
  const palette = paletteOf(look.color);
  // The remainder wraps numbers past the list, so view 3 looks like view 0. A negative view would
  // find no entry and throw here.
  const { transform, light } = views[view % views.length];
  const [cx, cy] = light.split(' ');
  // `size` sets only the outer width and height. The viewBox stays 640 units, so 320 gives the
  // same drawing at half scale and shapes keep their coordinates. The floor ellipse lies outside
  // the transformed group and stays put while the object turns or scales.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 640 640">
<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${backgroundHue},70%,96%)"/>
    <stop offset="1" stop-color="hsl(${backgroundHue},52%,80%)"/>
  </linearGradient>
  <radialGradient id="spot" cx="${cx}" cy="${cy}" r="65%">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/>
    <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${palette.light}"/>
    <stop offset="0.5" stop-color="${palette.main}"/>
    <stop offset="1" stop-color="${palette.dark}"/>
  </linearGradient>
  <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#34405a"/>
    <stop offset="1" stop-color="#0d1220"/>
  </linearGradient>
  <linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f2f4f7"/>
    <stop offset="1" stop-color="#9aa3ae"/>
  </linearGradient>
  <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
    <feDropShadow dx="0" dy="16" stdDeviation="14" flood-color="#1b1f2a" flood-opacity="0.28"/>
  </filter>
</defs>
<rect width="640" height="640" fill="url(#bg)"/>
<rect width="640" height="640" fill="url(#spot)"/>
<ellipse cx="320" cy="548" rx="200" ry="24" fill="#1b1f2a" opacity="0.12"/>
<g transform="${transform}"><g filter="url(#shadow)">${shapes[look.shape](palette)}</g></g>
</svg>`;
}
