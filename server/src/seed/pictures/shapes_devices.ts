/*
 * Builds SVG fragments for electronic gadgets, one function per drawing, from a palette passed in
 * by the caller. The functions share no state and return plain markup, so the same palette gives
 * the same string. They have no svg root of their own and refer to paints by the ids body, glass
 * and metal, which the enclosing document has to define. SVG paints in source order, so the order
 * of elements inside a template decides what covers what.
 */
import type { Shape } from './shape';

/**
 * Checking with satisfies instead of a type annotation keeps the literal keys, so keyof still
 * yields the exact names while each value is checked as a Shape.
 */
export const deviceShapes = {
  // The body is inset 6 units inside the dark rectangle, which leaves a thin rim. The pale wave
  // rounds its lower corners by 20 to stay within the glass, whose radius is 21.
  phone: (p) => `
    <rect x="218" y="96" width="204" height="432" rx="36" fill="${p.dark}"/>
    <rect x="224" y="102" width="192" height="420" rx="31" fill="url(#body)"/>
    <rect x="236" y="120" width="168" height="384" rx="21" fill="url(#glass)"/>
    <circle cx="320" cy="136" r="7" fill="#05070c"/>
    <circle cx="300" cy="270" r="70" fill="${p.main}" opacity="0.55"/>
    <circle cx="352" cy="318" r="54" fill="${p.light}" opacity="0.45"/>
    <path d="M236 410 Q320 360 404 396 L404 484 Q404 504 384 504 L256 504 Q236 504 236 484Z" fill="${p.pale}" opacity="0.35"/>
    <rect x="420" y="200" width="5" height="52" rx="2" fill="${p.dark}"/>`,
  // Keys come from nested loops over 4 rows and 3 columns: column 2 of row 3 lands at x = 266 + 76
  // = 342, y = 334 + 126 = 460. Both joins use an empty string because an array placed in a
  // template would otherwise print commas.
  featurePhone: (p) => `
    <rect x="244" y="120" width="152" height="404" rx="44" fill="url(#body)"/>
    <rect x="264" y="150" width="112" height="120" rx="10" fill="url(#glass)"/>
    <rect x="274" y="162" width="92" height="10" rx="3" fill="${p.light}" opacity="0.7"/>
    <rect x="298" y="290" width="44" height="26" rx="12" fill="${p.dark}"/>
    ${[0, 1, 2, 3]
      .map((row) =>
        [0, 1, 2]
          .map(
            (col) =>
              `<rect x="${266 + col * 38}" y="${334 + row * 42}" width="30" height="30" rx="9" fill="${p.pale}"/>`,
          )
          .join(''),
      )
      .join('')}`,
  // The four lights run from x = 284 to 356 in steps of 24, centred on 320; changing their number
  // means moving the start as well.
  powerBank: (p) => `
    <path d="M300 140 C300 90 380 96 392 150" fill="none" stroke="#2b2f38" stroke-width="10" stroke-linecap="round"/>
    <rect x="226" y="150" width="188" height="370" rx="30" fill="url(#body)"/>
    <rect x="248" y="176" width="144" height="318" rx="20" fill="${p.dark}" opacity="0.25"/>
    ${[0, 1, 2, 3].map((i) => `<circle cx="${284 + i * 24}" cy="460" r="7" fill="#7CFFB2"/>`).join('')}
    <rect x="296" y="150" width="48" height="12" rx="4" fill="#2b2f38"/>`,
  // The tinted wave closes at y = 370, the lower edge of the glass (164 + 206), so it must move if
  // the screen is resized.
  laptop: (p) => `
    <rect x="156" y="150" width="328" height="236" rx="14" fill="${p.dark}"/>
    <rect x="170" y="164" width="300" height="206" rx="6" fill="url(#glass)"/>
    <path d="M170 320 Q300 250 470 300 L470 370 L170 370Z" fill="${p.main}" opacity="0.45"/>
    <circle cx="250" cy="232" r="36" fill="${p.light}" opacity="0.35"/>
    <path d="M120 392 L520 392 L500 428 Q496 436 486 436 L154 436 Q144 436 140 428Z" fill="url(#body)"/>
    <rect x="284" y="394" width="72" height="8" rx="4" fill="${p.dark}" opacity="0.5"/>`,
  // The foot is painted after the neck and hides its last 12 units: the neck ends at y = 490 and
  // the ellipse starts at 478.
  monitor: (p) => `
    <rect x="130" y="116" width="380" height="254" rx="16" fill="#1c2029"/>
    <rect x="142" y="128" width="356" height="222" rx="6" fill="url(#glass)"/>
    <path d="M142 300 Q280 220 498 280 L498 350 L142 350Z" fill="${p.main}" opacity="0.5"/>
    <circle cx="420" cy="190" r="40" fill="${p.light}" opacity="0.35"/>
    <rect x="298" y="370" width="44" height="120" fill="url(#metal)"/>
    <ellipse cx="320" cy="500" rx="110" ry="22" fill="url(#metal)"/>`,
  // Both band strokes share their end points, but the coloured one peaks 15 units lower (217.5
  // against 202.5), so it runs along the inner edge of the dark one. The cups come later to cover
  // the ends of the band.
  headphones: (p) => `
    <path d="M190 360 C190 150 450 150 450 360" fill="none" stroke="${p.dark}" stroke-width="30" stroke-linecap="round"/>
    <path d="M190 360 C190 170 450 170 450 360" fill="none" stroke="${p.main}" stroke-width="14" stroke-linecap="round"/>
    <rect x="150" y="320" width="92" height="156" rx="42" fill="url(#body)"/>
    <rect x="398" y="320" width="92" height="156" rx="42" fill="url(#body)"/>
    <rect x="226" y="340" width="26" height="116" rx="12" fill="#22252d"/>
    <rect x="388" y="340" width="26" height="116" rx="12" fill="#22252d"/>`,
  // Index i becomes column i % 3 and row floor(i / 3), so i = 4 sits at x = 286, y = 240. With
  // three icons per row, the odd and even colours alternate down the columns too, like a
  // checkerboard.
  tablet: (p) => `
    <rect x="166" y="110" width="308" height="420" rx="30" fill="url(#body)"/>
    <rect x="184" y="130" width="272" height="380" rx="14" fill="url(#glass)"/>
    ${[0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${206 + (i % 3) * 80}" y="${160 + Math.floor(i / 3) * 80}" width="52" height="52" rx="14" fill="${i % 2 ? p.light : p.main}" opacity="0.8"/>`,
      )
      .join('')}
    <path d="M184 420 Q320 360 456 410 L456 496 Q456 510 442 510 L198 510 Q184 510 184 496Z" fill="${p.pale}" opacity="0.3"/>`,
  // The outer antennas turn around their own foot, for example (212, 350), so they lean outwards
  // without shifting at the base. The case is painted over the feet from y = 340.
  router: (p) => `
    <rect x="204" y="150" width="16" height="200" rx="8" fill="#2b2f38" transform="rotate(-10 212 350)"/>
    <rect x="312" y="130" width="16" height="220" rx="8" fill="#2b2f38"/>
    <rect x="420" y="150" width="16" height="200" rx="8" fill="#2b2f38" transform="rotate(10 428 350)"/>
    <rect x="150" y="340" width="340" height="120" rx="26" fill="url(#body)"/>
    <rect x="150" y="430" width="340" height="30" rx="12" fill="${p.dark}" opacity="0.5"/>
    ${[0, 1, 2, 3, 4].map((i) => `<circle cx="${210 + i * 34}" cy="392" r="7" fill="#7CFFB2"/>`).join('')}`,
  // The straps are painted first so that the round case hides their inner ends. Both hands are
  // subpaths of one path starting at the centre (320, 320).
  watch: (p) => `
    <rect x="270" y="96" width="100" height="140" rx="18" fill="${p.dark}"/>
    <rect x="270" y="404" width="100" height="140" rx="18" fill="${p.dark}"/>
    <circle cx="320" cy="320" r="118" fill="url(#metal)"/>
    <circle cx="320" cy="320" r="98" fill="url(#glass)"/>
    <circle cx="320" cy="320" r="90" fill="none" stroke="${p.main}" stroke-width="6"/>
    <path d="M320 320 L320 258 M320 320 L366 344" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
    <rect x="432" y="302" width="20" height="36" rx="6" fill="url(#metal)"/>`,
  // Six buttons of width 28 at a step of 36 span x = 152 to 360, which keeps them below the
  // display and clear of the knob.
  carStereo: (p) => `
    <rect x="130" y="230" width="380" height="180" rx="18" fill="#1c2029"/>
    <rect x="150" y="250" width="220" height="78" rx="8" fill="url(#glass)"/>
    <rect x="166" y="270" width="120" height="14" rx="4" fill="${p.light}"/>
    <rect x="166" y="296" width="80" height="10" rx="4" fill="${p.main}"/>
    <circle cx="436" cy="300" r="48" fill="url(#metal)"/>
    <circle cx="436" cy="300" r="30" fill="${p.dark}"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${152 + i * 36}" y="350" width="28" height="36" rx="6" fill="${p.main}"/>`).join('')}`,
  // The tube goes first because both of its ends lie under later parts, the cuff at (150, 440) and
  // the casing at (300, 300).
  bloodPressureMonitor: (p) => `
    <path d="M300 300 C200 320 190 420 150 440" fill="none" stroke="#3a3f4a" stroke-width="10"/>
    <rect x="96" y="400" width="170" height="110" rx="30" fill="${p.dark}"/>
    <rect x="110" y="414" width="142" height="82" rx="22" fill="${p.main}" opacity="0.6"/>
    <rect x="250" y="170" width="250" height="300" rx="40" fill="#f4f6f8"/>
    <rect x="280" y="200" width="190" height="130" rx="14" fill="#b9d7c8"/>
    <rect x="300" y="224" width="110" height="36" rx="6" fill="#24403a" opacity="0.8"/>
    <rect x="300" y="276" width="70" height="30" rx="6" fill="#24403a" opacity="0.6"/>
    <circle cx="375" cy="400" r="36" fill="url(#body)"/>`,
  // A radius of 58 is half the width of 116, which makes the ends semicircles. The coloured lower
  // part repeats x, width, radius and bottom edge so the outlines coincide.
  handheldMeter: (p) => `
    <rect x="262" y="110" width="116" height="420" rx="58" fill="#f4f6f8"/>
    <rect x="262" y="380" width="116" height="150" rx="58" fill="url(#body)"/>
    <rect x="282" y="170" width="76" height="110" rx="12" fill="#b9d7c8"/>
    <rect x="294" y="196" width="52" height="30" rx="5" fill="#24403a" opacity="0.8"/>
    <circle cx="320" cy="330" r="20" fill="${p.main}"/>`,
  // Seven teeth start at x = 270 and end at 368, inside the head (262 to 378). They reach down to
  // y = 128, overlapping the head by 8 so no gap shows.
  trimmer: (p) => `
    <path d="M270 180 L370 180 L388 500 Q390 530 360 530 L280 530 Q250 530 252 500Z" fill="url(#body)"/>
    <rect x="262" y="120" width="116" height="66" rx="14" fill="url(#metal)"/>
    ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${270 + i * 15}" y="104" width="8" height="24" rx="2" fill="#9aa3ae"/>`).join('')}
    <rect x="304" y="300" width="32" height="64" rx="16" fill="${p.dark}"/>
    <circle cx="320" cy="420" r="8" fill="#7CFFB2"/>`,
} satisfies Record<string, Shape>;
