/*
 * Draws clothing, jewellery and cosmetics as palette-coloured SVG fragments. Layering does most of
 * the work: a wide stroke under a narrower one gives an outline, and dashed strokes stand for
 * stitching or beading. Rows of trim are computed from an index, with start, step and count chosen
 * together to fit the garment's width. The templates expect the body and metal paint ids to exist
 * in the document that receives the markup.
 */
import type { Shape } from './shape';

export const styleShapes = {
  // The liquid is inset 18 units inside the pale glass at the sides and bottom, and starts 80
  // below its top. The neck overlaps both cap and glass, so no gap appears between them.
  perfume: (p) => `
    <rect x="280" y="110" width="80" height="70" rx="12" fill="url(#metal)"/>
    <rect x="298" y="176" width="44" height="40" fill="#c9ced6"/>
    <rect x="196" y="210" width="248" height="316" rx="44" fill="${p.pale}" opacity="0.9"/>
    <rect x="214" y="290" width="212" height="218" rx="32" fill="url(#body)"/>
    <rect x="250" y="330" width="140" height="70" rx="10" fill="#ffffff" opacity="0.75"/>
    <rect x="216" y="230" width="18" height="260" rx="9" fill="#ffffff" opacity="0.55"/>`,
  // The collar is painted after the case and overlaps it by 10 units. The separate cap begins at x
  // = 390, right where the case ends, and shares its bottom line at y = 530.
  lipstick: (p) => `
    <rect x="250" y="330" width="140" height="200" rx="14" fill="url(#metal)"/>
    <rect x="262" y="250" width="116" height="90" rx="8" fill="#d8b46a"/>
    <path d="M274 250 L274 150 Q274 120 320 110 L366 150 L366 250Z" fill="url(#body)"/>
    <rect x="250" y="420" width="140" height="12" fill="${p.dark}" opacity="0.4"/>
    <rect x="390" y="290" width="90" height="240" rx="14" fill="${p.dark}" opacity="0.9"/>`,
  // Four buttons at a step of 40 sit at y = 160 to 280, inside the front line that ends at 300. On
  // the hem, round caps stretch each dash of 4 to 14, leaving gaps of 4.
  kameez: (p) => `
    <path d="M248 110 L290 96 Q320 130 350 96 L392 110 L500 180 L470 260 L420 236 L430 520 L210 520 L220 236 L170 260 L140 180Z" fill="url(#body)"/>
    <path d="M290 96 Q320 150 350 96" fill="none" stroke="${p.dark}" stroke-width="10"/>
    <path d="M320 128 L320 300" stroke="${p.dark}" stroke-width="6"/>
    ${[0, 1, 2, 3].map((i) => `<circle cx="320" cy="${160 + i * 40}" r="7" fill="${p.pale}"/>`).join('')}
    <path d="M226 480 L414 480" stroke="${p.pale}" stroke-width="10" stroke-dasharray="4 14" stroke-linecap="round"/>`,
  // Nine hem dots go from x = 172 to 172 + 8 * 37 = 468, symmetric around 320. A tenth would land
  // at 505, outside the skirt, so the count and the step belong together.
  dress: (p) => `
    <path d="M262 100 L300 92 Q320 120 340 92 L378 100 L400 230 L500 520 L140 520 L240 230Z" fill="url(#body)"/>
    <path d="M240 230 L400 230" stroke="${p.pale}" stroke-width="14"/>
    <path d="M280 120 Q320 190 360 120 L352 210 L288 210Z" fill="${p.pale}" opacity="0.9"/>
    ${Array.from({ length: 9 }, (_, i) => `<circle cx="${172 + i * 37}" cy="490" r="9" fill="${p.pale}"/>`).join('')}
    ${Array.from({ length: 7 }, (_, i) => `<path d="M${206 + i * 38} 450 l10 -18 l10 18 z" fill="#f2c94c"/>`).join('')}`,
  // The sole is painted first and shows as a border around the footbed. Both strap curves share
  // their ends, and the light dashed one is thin enough to stay within the dark stroke of 34.
  sandal: (p) => `
    <path d="M120 460 Q130 420 200 410 L440 390 Q520 390 524 440 Q526 480 470 484 L160 500 Q118 500 120 460Z" fill="#3a2a1c"/>
    <path d="M130 450 Q140 420 200 416 L440 398 Q510 400 514 438 L140 470Z" fill="url(#body)"/>
    <path d="M220 414 C230 330 330 300 400 396" fill="none" stroke="${p.dark}" stroke-width="34" stroke-linecap="round"/>
    <path d="M220 414 C230 340 330 312 400 396" fill="none" stroke="${p.light}" stroke-width="8" stroke-dasharray="6 10"/>`,
  // The fringe starts at the lower edge, y = 420, and its 18 threads run from x = 156 to 479. The
  // row of dots at y = 280 lies midway between the two bands at 200 and 360.
  shawl: (p) => `
    <path d="M150 140 L490 140 L490 420 L150 420Z" fill="url(#body)"/>
    <path d="M150 200 L490 200 M150 360 L490 360" stroke="${p.pale}" stroke-width="10"/>
    <path d="M150 140 L320 320 L490 140" fill="none" stroke="${p.dark}" stroke-width="6" opacity="0.6"/>
    ${Array.from({ length: 18 }, (_, i) => `<path d="M${156 + i * 19} 420 l0 46" stroke="${p.main}" stroke-width="5"/>`).join('')}
    ${Array.from({ length: 6 }, (_, i) => `<circle cx="${190 + i * 52}" cy="280" r="14" fill="${p.pale}" opacity="0.9"/>`).join('')}`,
  // The same circle is stroked twice, 44 and then 34 wide, which leaves a dark edge of 5 units on
  // both sides. The setting follows and covers the top of the band.
  ring: (p) => `
    <circle cx="320" cy="380" r="130" fill="none" stroke="${p.dark}" stroke-width="44"/>
    <circle cx="320" cy="380" r="130" fill="none" stroke="url(#body)" stroke-width="34"/>
    <path d="M260 250 L380 250 L410 214 L380 172 L260 172 L230 214Z" fill="url(#metal)"/>
    <path d="M272 236 L368 236 L392 212 L368 184 L272 184 L248 212Z" fill="#c8f1ff"/>
    <path d="M272 184 L320 236 L368 184" fill="none" stroke="#ffffff" stroke-width="4"/>`,
  // The dotted stroke is 14 wide under a solid one of 8, so 3 units show on each side. The round
  // beads come from a sine formula, not from the chain path: t = 0.2 gives x = 230 and y of about
  // 277. Changing the path does not move them.
  necklace: (p) => `
    <path d="M170 130 C170 330 250 400 320 400 C390 400 470 330 470 130" fill="none" stroke="${p.dark}" stroke-width="14" stroke-dasharray="2 12" stroke-linecap="round"/>
    <path d="M170 130 C170 330 250 400 320 400 C390 400 470 330 470 130" fill="none" stroke="url(#body)" stroke-width="8"/>
    <path d="M320 400 L376 450 L320 530 L264 450Z" fill="url(#body)"/>
    <path d="M320 420 L352 452 L320 500 L288 452Z" fill="#c93a4a"/>
    ${[0.2, 0.4, 0.6, 0.8].map((t) => `<circle cx="${170 + 300 * t}" cy="${130 + 250 * Math.sin(Math.PI * t)}" r="12" fill="url(#body)"/>`).join('')}`,
  // The faces share the corners (190, 290), (450, 290) and (520, 470), so reshaping the front
  // means editing the neighbouring paths as well.
  goldBar: (p) => `
    <path d="M190 290 L450 290 L520 470 L120 470Z" fill="url(#body)"/>
    <path d="M190 290 L450 290 L430 250 L210 250Z" fill="${p.light}"/>
    <path d="M450 290 L520 470 L500 430 L430 250Z" fill="${p.dark}"/>
    <rect x="240" y="330" width="160" height="90" rx="8" fill="none" stroke="${p.dark}" stroke-width="6" opacity="0.6"/>
    <path d="M120 470 L520 470 L520 490 L120 490Z" fill="${p.dark}"/>`,
  // The facet lines reuse points of the outline, such as (220, 200), (420, 200) and the tip at
  // (320, 520); they have to move along with it.
  gemstone: (p) => `
    <path d="M220 200 L420 200 L500 300 L320 520 L140 300Z" fill="url(#body)"/>
    <path d="M140 300 L500 300" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>
    <path d="M220 200 L260 300 L320 200 L380 300 L420 200" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5"/>
    <path d="M260 300 L320 520 L380 300" fill="none" stroke="${p.dark}" stroke-opacity="0.5" stroke-width="5"/>
    <path d="M240 220 L290 220 L262 280Z" fill="#ffffff" opacity="0.5"/>`,
} satisfies Record<string, Shape>;
