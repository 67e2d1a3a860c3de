/*
 * Renders vehicles, car parts and tools as SVG fragments for a given palette. The two vehicles get
 * their wheels from a shared helper, whose position in each template decides whether the wheels
 * lie over or under the bodywork. Other entries are self-contained templates that rely on the
 * document's body, metal and glass paints. Tilted or circular parts use rotate with an explicit
 * pivot, as the default pivot would be the canvas origin.
 */
import type { Shape } from './shape';

/**
 * Returns three concentric circles scaled from r, so one number resizes the whole wheel: r = 80
 * gives a rim of 44 and a hub of 14.4. Its colours do not depend on the palette.
 */
const wheel = (cx: number, cy: number, r: number) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#1c2029"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="url(#metal)"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#5b636e"/>`;

export const workshopShapes = {
  // The wheels come last so that they cover the lower edge of the body at y = 436. The door line
  // at x = 380 continues the front edge of the rear window.
  car: (p) => `
    <path d="M90 420 L100 350 Q110 320 150 314 L220 304 L270 236 Q290 214 330 214 L430 214 Q462 214 480 240 L520 304 Q560 312 560 350 L560 420 Q560 436 544 436 L106 436 Q90 436 90 420Z" fill="url(#body)"/>
    <path d="M240 304 L286 248 Q296 236 314 236 L360 236 L360 304Z" fill="url(#glass)"/>
    <path d="M380 304 L380 236 L426 236 Q446 236 456 252 L490 304Z" fill="url(#glass)"/>
    <rect x="100" y="356" width="36" height="20" rx="8" fill="#fff6c8"/>
    <rect x="520" y="350" width="30" height="22" rx="8" fill="#eb5757"/>
    <path d="M380 320 L380 420" stroke="${p.dark}" stroke-width="4"/>
    ${wheel(200, 440, 58)}${wheel(450, 440, 58)}`,
  // Here the wheels come first, because the frame ends at their centres, (170, 440) and (470,
  // 440), and has to stay visible on top.
  motorcycle: () => `
    ${wheel(170, 440, 80)}${wheel(470, 440, 80)}
    <path d="M170 440 L280 330 L400 330 L470 440" fill="none" stroke="#3a3f4a" stroke-width="18" stroke-linejoin="round"/>
    <path d="M250 320 Q300 260 380 280 L420 320 L390 370 L280 370Z" fill="url(#body)"/>
    <rect x="200" y="290" width="110" height="30" rx="14" fill="#1c2029"/>
    <path d="M420 300 L450 220 L500 220" fill="none" stroke="#3a3f4a" stroke-width="14" stroke-linecap="round"/>
    <rect x="290" y="370" width="90" height="50" rx="12" fill="url(#metal)"/>
    <path d="M160 430 L100 420" stroke="url(#metal)" stroke-width="14" stroke-linecap="round"/>`,
  // Twenty-four treads at 15 degrees close the full circle. They start at y = 126, 4 units outside
  // the tyre's edge at 130, which makes the outline ridged. The spokes taper to the centre, where
  // the hub hides their tips.
  tyre: (p) => `
    <circle cx="320" cy="330" r="200" fill="#1c2029"/>
    ${Array.from({ length: 24 }, (_, i) => `<rect x="312" y="126" width="16" height="34" rx="4" fill="#3a3f4a" transform="rotate(${i * 15} 320 330)"/>`).join('')}
    <circle cx="320" cy="330" r="120" fill="url(#metal)"/>
    ${[0, 72, 144, 216, 288].map((angle) => `<path d="M320 330 L300 230 L340 230Z" fill="${p.dark}" transform="rotate(${angle} 320 330)"/>`).join('')}
    <circle cx="320" cy="330" r="30" fill="${p.main}"/>`,
  // The terminals are painted before the case, which covers their lowest 4 units.
  carBattery: (p) => `
    <rect x="200" y="160" width="50" height="40" rx="6" fill="#eb5757"/>
    <rect x="390" y="160" width="50" height="40" rx="6" fill="#3a3f4a"/>
    <rect x="140" y="196" width="360" height="330" rx="20" fill="url(#body)"/>
    <rect x="140" y="196" width="360" height="60" rx="20" fill="${p.dark}"/>
    <rect x="180" y="310" width="280" height="120" rx="14" fill="#ffffff" opacity="0.88"/>
    <path d="M300 330 L280 380 L320 380 L300 420 L360 360 L320 360 L340 330Z" fill="#f2c94c"/>`,
  // The chuck follows both bit and body to cover the joint between them. The battery block
  // overlaps the bottom of the grip by 10 units, and the trigger lies over its front edge.
  drill: (p) => `
    <rect x="120" y="212" width="90" height="24" rx="6" fill="url(#metal)"/>
    <path d="M200 180 L430 180 Q470 180 470 220 L470 250 Q470 290 430 290 L200 290Z" fill="url(#body)"/>
    <rect x="186" y="196" width="40" height="80" rx="10" fill="#2b2f38"/>
    <path d="M330 290 L410 290 L430 460 L330 460Z" fill="${p.dark}"/>
    <rect x="300" y="450" width="160" height="80" rx="16" fill="#2b2f38"/>
    <rect x="326" y="300" width="26" height="60" rx="10" fill="#2b2f38"/>`,
  // The hammer is laid out upright and the group is then turned by 30 degrees to the left. The
  // head comes after the handle and hides its top 20 units.
  hammer: (p) => `
    <g transform="rotate(-30 320 320)">
      <rect x="300" y="180" width="40" height="360" rx="16" fill="url(#body)"/>
      <rect x="300" y="420" width="40" height="120" rx="16" fill="${p.dark}"/>
      <path d="M220 120 L420 120 L420 200 L220 200 Q180 200 180 160 Q180 120 220 120Z" fill="url(#metal)"/>
      <path d="M420 130 L480 110 L470 160 L420 190Z" fill="#9aa3ae"/>
    </g>`,
  // The clasp spans y = 290 to 330, reaching past the dark strip (300 to 318) on both sides, so it
  // has to be painted after it.
  toolbox: (p) => `
    <path d="M250 210 L250 160 Q250 140 270 140 L370 140 Q390 140 390 160 L390 210" fill="none" stroke="#2b2f38" stroke-width="20"/>
    <rect x="130" y="210" width="380" height="310" rx="22" fill="url(#body)"/>
    <rect x="130" y="300" width="380" height="18" fill="${p.dark}"/>
    <rect x="290" y="290" width="60" height="40" rx="8" fill="url(#metal)"/>
    <rect x="170" y="360" width="300" height="120" rx="12" fill="${p.dark}" opacity="0.25"/>`,
  // Dome and brim meet at y = 400. The ridge ends on that same line and is translucent, so the
  // dome's paint shows through.
  hardHat: (p) => `
    <path d="M150 400 C150 230 240 170 320 170 C400 170 490 230 490 400Z" fill="url(#body)"/>
    <path d="M100 400 L540 400 Q550 430 520 440 L120 440 Q90 430 100 400Z" fill="${p.dark}"/>
    <path d="M290 176 L350 176 L360 400 L280 400Z" fill="${p.light}" opacity="0.6"/>
    <rect x="230" y="320" width="180" height="30" rx="8" fill="#ffffff" opacity="0.5"/>`,
} satisfies Record<string, Shape>;
