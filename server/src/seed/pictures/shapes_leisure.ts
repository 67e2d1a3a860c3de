/*
 * Produces SVG fragments for books, stationery, sports gear, toys and travel items. A caller
 * passes a palette and gets back markup to embed in a document that defines the body and metal
 * paints. Repeated parts such as rings, beads and ball patches are generated from short arrays and
 * joined into the template, while tilted objects are drawn upright and rotated as a group. Several
 * drawings use fixed colours alongside the palette, and one takes no palette at all.
 */
import type { Shape } from './shape';

export const leisureShapes = {
  // The page edges reuse the cover's corner (440, 520) and meet at (462, 530), which gives the
  // book its thickness. The gold ornament is a fixed colour, so it does not follow the palette.
  book: (p) => `
    <path d="M200 120 L440 120 L440 520 L200 520Z" fill="url(#body)"/>
    <path d="M440 126 L462 140 L462 530 L440 520Z" fill="#f4efe2"/>
    <path d="M200 520 L440 520 L462 530 L222 534Z" fill="#e2dccb"/>
    <rect x="200" y="120" width="30" height="400" fill="${p.dark}"/>
    <rect x="262" y="190" width="146" height="110" rx="6" fill="none" stroke="#f2c94c" stroke-width="6"/>
    <path d="M335 210 L360 245 L335 280 L310 245Z" fill="#f2c94c"/>
    <rect x="262" y="340" width="146" height="12" rx="6" fill="#f2c94c" opacity="0.8"/>`,
  // The ring centres lie on the cover's left edge, x = 190, so half of each ring hangs outside.
  // Eleven rings at a step of 35 run from y = 150 to 500.
  notebook: (p) => `
    <rect x="190" y="120" width="270" height="400" rx="16" fill="url(#body)"/>
    ${Array.from({ length: 11 }, (_, i) => `<circle cx="190" cy="${150 + i * 35}" r="10" fill="none" stroke="#9aa3ae" stroke-width="6"/>`).join('')}
    <rect x="240" y="190" width="180" height="70" rx="10" fill="#ffffff" opacity="0.9"/>
    <rect x="262" y="214" width="120" height="10" rx="5" fill="${p.dark}"/>`,
  // The angle is -24 + i * 8, so seven colours fan evenly from -24 to 24 degrees with index 3
  // upright. The pivot at y = 560 lies below the pencils, which makes them spread at the top.
  // Adding a colour without changing the start angle tilts the fan to the right.
  pencils: (p) => `
    ${['#e74c3c', '#f39c12', '#f1c40f', '#27ae60', '#2d9cdb', p.main, '#8e44ad']
      .map(
        (color, i) => `<g transform="rotate(${-24 + i * 8} 320 560)">
          <rect x="300" y="170" width="40" height="300" fill="${color}"/>
          <path d="M300 170 L320 110 L340 170Z" fill="#f3d3a3"/><path d="M314 128 L320 110 L326 128Z" fill="#333"/>
          <rect x="300" y="470" width="40" height="30" fill="#c9ced6"/></g>`,
      )
      .join('')}`,
  // Coordinates inside the group describe an upright pen; the 35 degree turn applies afterwards.
  // The metal collar overlaps the barrel by 20 units, and the nib starts where the collar ends.
  pen: (p) => `
    <g transform="rotate(35 320 320)">
      <rect x="294" y="90" width="52" height="330" rx="22" fill="url(#body)"/>
      <rect x="340" y="110" width="12" height="150" rx="6" fill="url(#metal)"/>
      <rect x="294" y="400" width="52" height="40" fill="url(#metal)"/>
      <path d="M300 440 L340 440 L320 540Z" fill="${p.dark}"/>
    </g>`,
  // A function with fewer parameters still satisfies Shape, so the unused palette is left out.
  // Each outer patch and its seam are turned in steps of 72 degrees (360 / 5) around the ball's
  // centre (320, 330), which makes every seam end at a corner of the middle pentagon.
  football: () => `
    <circle cx="320" cy="330" r="190" fill="#ffffff"/>
    <circle cx="320" cy="330" r="190" fill="none" stroke="#d5dae1" stroke-width="4"/>
    <path d="M320 260 L386 308 L360 386 L280 386 L254 308Z" fill="#1c2029"/>
    ${[0, 72, 144, 216, 288]
      .map(
        (
          angle,
        ) => `<path d="M320 142 L356 166 L344 204 L296 204 L284 166Z" fill="#1c2029" transform="rotate(${angle} 320 330)"/>
          <path d="M320 214 L320 260" stroke="#9aa3ae" stroke-width="3" transform="rotate(${angle} 320 330)"/>`,
      )
      .join('')}`,
  // The halves mirror around x = 320: a plate at x = 130 with width 50 has its twin at 640 - 130 -
  // 50 = 460.
  dumbbell: (p) => `
    <rect x="180" y="310" width="280" height="30" rx="10" fill="url(#metal)"/>
    <rect x="130" y="230" width="50" height="190" rx="14" fill="url(#body)"/>
    <rect x="90" y="260" width="40" height="130" rx="12" fill="${p.dark}"/>
    <rect x="460" y="230" width="50" height="190" rx="14" fill="url(#body)"/>
    <rect x="510" y="260" width="40" height="130" rx="12" fill="${p.dark}"/>`,
  // The ribs stand at x = 236, 306 and 376 and stop 20 units short of the shell's top and bottom.
  // The wheels overlap the shell's lower edge by 2.
  suitcase: (p) => `
    <path d="M270 150 L270 100 L370 100 L370 150" fill="none" stroke="#2b2f38" stroke-width="18"/>
    <rect x="190" y="150" width="260" height="350" rx="30" fill="url(#body)"/>
    ${[0, 1, 2].map((i) => `<rect x="${236 + i * 70}" y="170" width="18" height="310" rx="9" fill="${p.dark}" opacity="0.45"/>`).join('')}
    <circle cx="230" cy="516" r="18" fill="#2b2f38"/><circle cx="410" cy="516" r="18" fill="#2b2f38"/>`,
  // Only the bat is inside the rotated group; the ball keeps plain canvas coordinates. The control
  // point of its seam is the midpoint of the two ends, so the curve is in fact a straight line
  // through the ball's centre.
  cricketBat: (p) => `
    <g transform="rotate(-28 320 320)">
      <rect x="304" y="70" width="32" height="150" rx="14" fill="${p.dark}"/>
      <path d="M270 220 L370 220 L376 540 Q376 560 356 560 L284 560 Q264 560 264 540Z" fill="#e8c994"/>
      <path d="M300 230 L340 230 L346 540 L294 540Z" fill="#d9b377"/>
      <rect x="270" y="300" width="100" height="60" fill="${p.main}"/>
    </g>
    <circle cx="470" cy="470" r="46" fill="#c0392b"/>
    <path d="M440 440 Q470 470 500 500" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="6 6"/>`,
  // The triangles all end at y = 500 and are painted from the widest to the narrowest, so each
  // stays visible around the next. The ropes start at the outer bottom corners.
  tent: (p) => `
    <path d="M320 130 L520 500 L120 500Z" fill="url(#body)"/>
    <path d="M320 130 L400 500 L240 500Z" fill="${p.dark}"/>
    <path d="M320 260 L372 500 L268 500Z" fill="#1c2029"/>
    <path d="M320 130 L320 100" stroke="#2b2f38" stroke-width="8"/>
    <path d="M120 500 L90 530 M520 500 L550 530" stroke="#6b4a2a" stroke-width="6"/>`,
  // Ears and body come before the head, which covers the inner part of the ears and the top 20
  // units of the body. The nose has to follow the muzzle, or it would be hidden.
  teddyBear: (p) => `
    <circle cx="236" cy="150" r="46" fill="${p.dark}"/><circle cx="404" cy="150" r="46" fill="${p.dark}"/>
    <circle cx="236" cy="150" r="24" fill="${p.light}"/><circle cx="404" cy="150" r="24" fill="${p.light}"/>
    <ellipse cx="320" cy="420" rx="130" ry="120" fill="url(#body)"/>
    <ellipse cx="320" cy="430" rx="70" ry="70" fill="${p.light}"/>
    <circle cx="320" cy="220" r="100" fill="url(#body)"/>
    <ellipse cx="320" cy="250" rx="42" ry="32" fill="${p.light}"/>
    <circle cx="286" cy="200" r="10" fill="#1c2029"/><circle cx="354" cy="200" r="10" fill="#1c2029"/>
    <ellipse cx="320" cy="240" rx="14" ry="10" fill="#1c2029"/>
    <circle cx="214" cy="500" r="40" fill="${p.dark}"/><circle cx="426" cy="500" r="40" fill="${p.dark}"/>`,
  // The mixed tuples are inferred as arrays of string or number, hence Number() before adding. A
  // block at (150, 400) gets studs at x = 172 and 238, y = 378. Rows are listed from the bottom
  // up, so a higher block covers the studs it rests on.
  buildingBlocks: (p) => `
    ${[
      [150, 400, p.main],
      [310, 400, '#2d9cdb'],
      [230, 280, '#f2c94c'],
      [390, 280, '#27ae60'],
      [310, 160, '#eb5757'],
    ]
      .map(
        ([x, y, color]) => `<g><rect x="${x}" y="${y}" width="150" height="120" rx="10" fill="${color}"/>
          <rect x="${x}" y="${y}" width="150" height="120" rx="10" fill="#000" opacity="0.08"/>
          <rect x="${Number(x) + 22}" y="${Number(y) - 22}" width="40" height="26" rx="6" fill="${color}"/>
          <rect x="${Number(x) + 88}" y="${Number(y) - 22}" width="40" height="26" rx="6" fill="${color}"/></g>`,
      )
      .join('')}`,
  // Each row index selects both the rod height and the colour, so the colour list needs one entry
  // per row. Odd rows shift by 60: row 1 lies at y = 244 with beads from x = 240 to 400. At a step
  // of 40, beads 36 wide leave gaps of 4.
  abacus: (p) => `
    <rect x="140" y="120" width="360" height="380" rx="18" fill="none" stroke="url(#body)" stroke-width="28"/>
    ${[0, 1, 2, 3, 4]
      .map((row) => {
        const y = 180 + row * 64;
        const beads = ['#eb5757', '#f2c94c', '#27ae60', '#2d9cdb', p.main][row];
        return `<path d="M150 ${y} L490 ${y}" stroke="#9aa3ae" stroke-width="6"/>${[0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<ellipse cx="${180 + i * 40 + (row % 2) * 60}" cy="${y}" rx="18" ry="22" fill="${beads}"/>`,
          )
          .join('')}`;
      })
      .join('')}
    <rect x="180" y="500" width="28" height="34" fill="${p.dark}"/><rect x="432" y="500" width="28" height="34" fill="${p.dark}"/>`,
  // The cross has arms 60 wide and is centred on (320, 320). It is painted after the dark band so
  // that it interrupts it.
  firstAidKit: (p) => `
    <path d="M270 160 L270 120 L370 120 L370 160" fill="none" stroke="#2b2f38" stroke-width="18"/>
    <rect x="150" y="160" width="340" height="340" rx="34" fill="url(#body)"/>
    <rect x="150" y="300" width="340" height="14" fill="${p.dark}" opacity="0.5"/>
    <path d="M290 230 L350 230 L350 290 L410 290 L410 350 L350 350 L350 410 L290 410 L290 350 L230 350 L230 290 L290 290Z" fill="#ffffff"/>`,
} satisfies Record<string, Shape>;
