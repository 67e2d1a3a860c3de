/*
 * Draws household objects, from furniture and appliances to containers, as SVG fragments coloured
 * by the given palette. Each entry is a pure template: palette fields fill the accents, fixed hex
 * values stay the same in any palette, and url references pick up paints defined by the
 * surrounding document. Parts are listed from back to front, so moving a line can expose an end or
 * a seam that a later part now covers. Coordinates are absolute, and neighbouring parts often
 * repeat the same number to share an edge, which means both have to be edited together.
 */
import type { Shape } from './shape';

export const homeShapes = {
  // The handles are painted first and tucked under the sides of the body. The metal lid ellipse is
  // smaller and 8 units higher than the dark one, which leaves a dark rim of 12 units at the front
  // (y = 288 to 300).
  pot: (p) => `
    <rect x="110" y="292" width="70" height="26" rx="13" fill="${p.dark}"/>
    <rect x="460" y="292" width="70" height="26" rx="13" fill="${p.dark}"/>
    <path d="M160 270 L480 270 L470 470 Q466 520 416 520 L224 520 Q174 520 170 470Z" fill="url(#body)"/>
    <ellipse cx="320" cy="270" rx="170" ry="30" fill="${p.dark}"/>
    <ellipse cx="320" cy="262" rx="166" ry="26" fill="url(#metal)"/>
    <rect x="296" y="206" width="48" height="40" rx="12" fill="#2b2f38"/>
    <path d="M190 330 Q320 350 450 330" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10"/>`,
  // The spout's open end lies inside the body ellipse, which covers it. The dotted line relies on
  // round caps: a dash of 2 with a stroke width of 12 grows to 14, leaving a gap of 6 in each
  // period of 20.
  teapot: (p) => `
    <path d="M440 310 C520 300 520 420 440 430" fill="none" stroke="${p.dark}" stroke-width="22"/>
    <path d="M200 360 C150 350 130 290 110 260 C150 270 190 300 214 330Z" fill="${p.dark}"/>
    <ellipse cx="320" cy="390" rx="140" ry="130" fill="url(#body)"/>
    <ellipse cx="320" cy="272" rx="80" ry="20" fill="${p.dark}"/>
    <path d="M250 268 Q320 200 390 268Z" fill="url(#body)"/>
    <circle cx="320" cy="214" r="16" fill="${p.dark}"/>
    <path d="M200 400 Q320 440 440 400" fill="none" stroke="${p.pale}" stroke-width="12" stroke-dasharray="2 18" stroke-linecap="round"/>
    <rect x="240" y="510" width="160" height="20" rx="10" fill="${p.dark}"/>`,
  // The inner legs end at y = 504 instead of 534 and are partly transparent, so they read as
  // standing further back. All legs start 6 units above the seat's lower edge to avoid a gap.
  chair: (p) => `
    <rect x="212" y="100" width="216" height="230" rx="22" fill="url(#body)"/>
    <rect x="236" y="124" width="168" height="40" rx="10" fill="${p.dark}" opacity="0.35"/>
    <rect x="190" y="320" width="260" height="50" rx="14" fill="${p.main}"/>
    <rect x="200" y="364" width="24" height="170" rx="8" fill="${p.dark}"/>
    <rect x="416" y="364" width="24" height="170" rx="8" fill="${p.dark}"/>
    <rect x="244" y="364" width="18" height="140" rx="8" fill="${p.dark}" opacity="0.7"/>
    <rect x="378" y="364" width="18" height="140" rx="8" fill="${p.dark}" opacity="0.7"/>`,
  // The glow is painted last at 0.7 opacity, so the pole stays visible through it. The foot starts
  // at y = 484 and covers the end of the pole at 490.
  lamp: (p) => `
    <path d="M230 110 L410 110 L470 290 L170 290Z" fill="url(#body)"/>
    <path d="M170 290 L470 290" stroke="${p.dark}" stroke-width="10" stroke-linecap="round"/>
    <rect x="310" y="290" width="20" height="200" fill="url(#metal)"/>
    <ellipse cx="320" cy="510" rx="100" ry="26" fill="${p.dark}"/>
    <ellipse cx="320" cy="330" rx="60" ry="16" fill="#fff6c8" opacity="0.7"/>`,
  // Outline, stitching, diamond and button are all centred on (320, 320); resizing one of them
  // should keep that centre or the pattern looks off balance.
  pillow: (p) => `
    <path d="M150 170 Q320 130 490 170 Q530 320 490 470 Q320 510 150 470 Q110 320 150 170Z" fill="url(#body)"/>
    <path d="M200 220 Q320 196 440 220 Q466 320 440 420 Q320 444 200 420 Q174 320 200 220Z" fill="none" stroke="${p.pale}" stroke-width="8" stroke-dasharray="14 10"/>
    <path d="M320 250 L380 320 L320 390 L260 320Z" fill="${p.pale}" opacity="0.85"/>
    <circle cx="320" cy="320" r="18" fill="${p.dark}"/>`,
  // Parts run from the backrest forward to the front rail and feet. The two cushions meet exactly
  // at x = 320 (180 + 140) and overlap each arm by 20, so they must come after the arms.
  sofa: (p) => `
    <rect x="150" y="200" width="340" height="170" rx="40" fill="${p.dark}"/>
    <rect x="110" y="290" width="90" height="190" rx="36" fill="url(#body)"/>
    <rect x="440" y="290" width="90" height="190" rx="36" fill="url(#body)"/>
    <rect x="180" y="340" width="140" height="110" rx="24" fill="${p.main}"/>
    <rect x="320" y="340" width="140" height="110" rx="24" fill="${p.main}"/>
    <rect x="170" y="440" width="300" height="40" rx="14" fill="${p.dark}"/>
    <rect x="140" y="478" width="20" height="46" rx="6" fill="#3a2a1c"/>
    <rect x="480" y="478" width="20" height="46" rx="6" fill="#3a2a1c"/>`,
  // The line at y = 240 splits the doors, with one handle on either side of it. The feet overlap
  // the cabinet by 12 units and stick out 6 below its edge at y = 532.
  fridge: (p) => `
    <rect x="206" y="84" width="228" height="448" rx="26" fill="url(#body)"/>
    <path d="M206 240 L434 240" stroke="${p.dark}" stroke-width="6"/>
    <rect x="396" y="130" width="12" height="80" rx="6" fill="url(#metal)"/>
    <rect x="396" y="270" width="12" height="120" rx="6" fill="url(#metal)"/>
    <rect x="240" y="120" width="60" height="30" rx="6" fill="url(#glass)"/>
    <rect x="226" y="520" width="28" height="18" rx="4" fill="#2b2f38"/>
    <rect x="386" y="520" width="28" height="18" rx="4" fill="#2b2f38"/>`,
  // The control strip repeats the cabinet's x, width and radius so their top corners match. The
  // tinted load touches the bottom of the glass at y = 350 + 96 = 446 and has to change with that
  // radius.
  washer: (p) => `
    <rect x="160" y="110" width="320" height="420" rx="30" fill="#f4f6f8"/>
    <rect x="160" y="110" width="320" height="80" rx="30" fill="url(#body)"/>
    <circle cx="420" cy="150" r="20" fill="url(#metal)"/>
    <rect x="196" y="138" width="120" height="24" rx="8" fill="url(#glass)"/>
    <circle cx="320" cy="350" r="124" fill="url(#metal)"/>
    <circle cx="320" cy="350" r="96" fill="url(#glass)"/>
    <path d="M238 370 Q320 320 402 370 Q400 440 320 446 Q240 440 238 370Z" fill="${p.main}" opacity="0.55"/>`,
  // One blade is drawn and turned by 0, 120 and 240 degrees around the hub at (320, 240). The
  // guard wires are full diameters, so six of them at 30 degree steps give twelve spokes, and 180
  // would only repeat 0. The hub follows the blades to hide their roots, and the wires come last
  // to lie in front.
  fan: (p) => `
    <rect x="308" y="330" width="24" height="180" fill="url(#metal)"/>
    <ellipse cx="320" cy="516" rx="110" ry="22" fill="${p.dark}"/>
    <circle cx="320" cy="240" r="150" fill="none" stroke="url(#metal)" stroke-width="12"/>
    ${[0, 120, 240]
      .map(
        (angle) =>
          `<path d="M320 240 C300 170 330 110 380 120 C390 170 360 220 320 240Z" fill="url(#body)" transform="rotate(${angle} 320 240)"/>`,
      )
      .join('')}
    <circle cx="320" cy="240" r="30" fill="${p.dark}"/>
    ${[0, 30, 60, 90, 120, 150].map((angle) => `<path d="M170 240 L470 240" stroke="#c3c9d1" stroke-width="3" transform="rotate(${angle} 320 240)"/>`).join('')}`,
  // The handle is painted first because its ends lie just inside the slanted right side of the
  // body. The stand starts at y = 466, 4 units above the body's lower edge, which closes the
  // joint.
  kettle: (p) => `
    <path d="M410 220 C500 230 500 400 420 430" fill="none" stroke="#2b2f38" stroke-width="26" stroke-linecap="round"/>
    <path d="M230 190 L410 190 L440 470 L200 470Z" fill="url(#body)"/>
    <path d="M230 200 L170 190 L214 250Z" fill="${p.dark}"/>
    <rect x="220" y="160" width="200" height="40" rx="18" fill="${p.dark}"/>
    <rect x="170" y="466" width="300" height="60" rx="18" fill="#2b2f38"/>
    <rect x="300" y="290" width="40" height="120" rx="14" fill="#cfe8ff" opacity="0.6"/>`,
  // The sole plate begins at y = 430, exactly where the body ends, and is 10 units wider on both
  // sides.
  iron: (p) => `
    <path d="M140 430 C160 330 260 280 420 280 L500 280 L500 430Z" fill="url(#body)"/>
    <path d="M130 430 L510 430 L510 460 L150 460Z" fill="url(#metal)"/>
    <path d="M270 280 C270 180 300 170 460 170 L480 280" fill="none" stroke="${p.dark}" stroke-width="28" stroke-linejoin="round"/>
    <circle cx="420" cy="350" r="22" fill="#ffffff" opacity="0.8"/>`,
  // The corner triangles use i % 2 for the column and floor(i / 2) for the row: i = 3 starts at
  // (408, 426). Each fringe path holds two strokes, one below the rug and one above it. Nineteen
  // of them at a step of 20 run from x = 140 to 500, staying 10 units inside both edges.
  rug: (p) => `
    <rect x="130" y="120" width="380" height="400" rx="8" fill="${p.dark}"/>
    <rect x="150" y="140" width="340" height="360" fill="url(#body)"/>
    <rect x="176" y="166" width="288" height="308" fill="none" stroke="${p.pale}" stroke-width="10"/>
    <path d="M320 200 L410 320 L320 440 L230 320Z" fill="${p.dark}"/>
    <path d="M320 240 L380 320 L320 400 L260 320Z" fill="${p.pale}"/>
    <circle cx="320" cy="320" r="20" fill="${p.main}"/>
    ${[0, 1, 2, 3].map((i) => `<path d="M${196 + (i % 2) * 212} ${186 + Math.floor(i / 2) * 240} l36 0 l-18 28z" fill="${p.pale}"/>`).join('')}
    ${Array.from({ length: 19 }, (_, i) => `<path d="M${140 + i * 20} 520 l0 22 M${140 + i * 20} 120 l0 -22" stroke="${p.pale}" stroke-width="5"/>`).join('')}`,
  // The bands are mirrored around x = 320, so their end points add up to 640, as in 196 + 444. The
  // dark ellipse is slightly wider than the flat top and hides its straight edge.
  vase: (p) => `
    <path d="M260 110 L380 110 L370 170 C470 230 480 380 420 470 Q400 520 340 526 L300 526 Q240 520 220 470 C160 380 170 230 270 170Z" fill="url(#body)"/>
    <ellipse cx="320" cy="112" rx="62" ry="12" fill="${p.dark}"/>
    <path d="M196 300 Q320 330 444 300" fill="none" stroke="${p.pale}" stroke-width="14"/>
    <path d="M200 360 Q320 390 440 360" fill="none" stroke="${p.dark}" stroke-width="8" stroke-dasharray="18 12"/>
    <path d="M218 420 Q320 446 422 420" fill="none" stroke="${p.pale}" stroke-width="10"/>`,
  // The three faces share corners, with a depth offset of 60 right and 40 up: (420, 200) goes to
  // (480, 160). Moving a front corner means changing the top and side paths too.
  box: (p) => `
    <path d="M180 200 L420 200 L480 160 L240 160Z" fill="${p.light}"/>
    <path d="M420 200 L480 160 L480 480 L420 526Z" fill="${p.dark}"/>
    <rect x="180" y="200" width="240" height="326" fill="url(#body)"/>
    <rect x="206" y="290" width="188" height="110" rx="14" fill="#ffffff" opacity="0.88"/>
    <circle cx="300" cy="345" r="34" fill="${p.main}"/>
    <rect x="206" y="430" width="120" height="16" rx="8" fill="#ffffff" opacity="0.7"/>`,
  // The tie has the same horizontal ends as the lower edge of the neck, x = 226 and 414, so the
  // two need to be widened together.
  sack: (p) => `
    <path d="M220 170 C200 250 150 330 160 440 Q170 528 320 528 Q470 528 480 440 C490 330 440 250 420 170Z" fill="url(#body)"/>
    <path d="M226 176 Q320 150 414 176 L400 120 Q320 100 240 120Z" fill="${p.main}"/>
    <path d="M226 178 Q320 200 414 178" fill="none" stroke="#6b4a2a" stroke-width="12" stroke-linecap="round"/>
    <rect x="220" y="300" width="200" height="130" rx="16" fill="#ffffff" opacity="0.85"/>
    <path d="M250 370 Q320 320 390 370" fill="none" stroke="${p.dark}" stroke-width="12" stroke-linecap="round"/>
    <circle cx="320" cy="394" r="10" fill="${p.dark}"/>`,
  // The contents are painted over the glass and inset by 12 units at the sides and bottom. They
  // start at y = 300, which leaves the upper part of the jar looking empty. The highlight ends at
  // x = 224, just short of the label at 230.
  jar: (p) => `
    <rect x="220" y="150" width="200" height="60" rx="16" fill="${p.dark}"/>
    <path d="M214 210 L426 210 Q456 230 456 280 L456 470 Q456 528 398 528 L242 528 Q184 528 184 470 L184 280 Q184 230 214 210Z" fill="#eef4fa" opacity="0.9"/>
    <path d="M196 300 L444 300 L444 470 Q444 516 398 516 L242 516 Q196 516 196 470Z" fill="url(#body)"/>
    <rect x="230" y="330" width="180" height="110" rx="14" fill="#ffffff" opacity="0.85"/>
    <circle cx="320" cy="385" r="30" fill="${p.main}"/>
    <rect x="206" y="230" width="18" height="220" rx="9" fill="#ffffff" opacity="0.6"/>`,
  // The cap is 6 units wider than the neck on each side and ends at y = 140, where the neck
  // begins. The highlight comes last and therefore also crosses the label.
  bottle: (p) => `
    <rect x="284" y="90" width="72" height="50" rx="10" fill="${p.dark}"/>
    <path d="M290 140 L350 140 L350 190 Q430 230 430 300 L430 490 Q430 528 392 528 L248 528 Q210 528 210 490 L210 300 Q210 230 290 190Z" fill="url(#body)"/>
    <rect x="226" y="320" width="188" height="130" rx="16" fill="#ffffff" opacity="0.88"/>
    <path d="M260 400 Q320 340 380 400" fill="none" stroke="${p.main}" stroke-width="14" stroke-linecap="round"/>
    <rect x="232" y="220" width="16" height="260" rx="8" fill="#ffffff" opacity="0.4"/>`,
  // The spout turns around its own centre (410, 195), and 45 degrees matches the cut-off shoulder
  // from (380, 180) to (440, 240), so it stands at a right angle to that edge.
  canister: (p) => `
    <path d="M200 180 L380 180 L440 240 L440 500 Q440 528 412 528 L228 528 Q200 528 200 500Z" fill="url(#body)"/>
    <path d="M250 180 L250 130 L350 130 L350 180" fill="none" stroke="${p.dark}" stroke-width="24" stroke-linejoin="round"/>
    <rect x="390" y="170" width="40" height="50" rx="8" fill="#2b2f38" transform="rotate(45 410 195)"/>
    <rect x="224" y="290" width="192" height="150" rx="16" fill="#ffffff" opacity="0.88"/>
    <path d="M262 366 L378 366 M262 400 L340 400" stroke="${p.dark}" stroke-width="14" stroke-linecap="round"/>
    <circle cx="320" cy="330" r="16" fill="${p.main}"/>`,
  // The right fruit is painted second and overlaps the left one. Each crown starts at about the
  // top of its circle, for example 410 - 110 = 300, so it has to follow any change of centre or
  // radius. The highlights come last.
  pomegranates: (p) => `
    <circle cx="250" cy="410" r="110" fill="url(#body)"/>
    <path d="M226 300 L236 270 L250 292 L264 270 L274 300Z" fill="${p.dark}"/>
    <circle cx="400" cy="380" r="120" fill="url(#body)"/>
    <path d="M374 262 L386 230 L400 254 L414 230 L426 262Z" fill="${p.dark}"/>
    <circle cx="360" cy="330" r="30" fill="#ffffff" opacity="0.25"/>
    <circle cx="210" cy="370" r="24" fill="#ffffff" opacity="0.22"/>`,
} satisfies Record<string, Shape>;
