// Vector pieces shared by the placeholder artwork: the "quorvel" wordmark, its monogram and line icons.
// Letters are drawn as strokes (no font), so every machine renders the same marks.

// The demo edition's colours (AppColors defaults in src/config/app_colors.ts) and neutral tones.
export const palette = {
  primary: '#F5BF45',
  primaryDeep: '#E9A92C',
  primary2: '#FFCE2D',
  secondary: '#AED24A',
  ink: '#2D2C32',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  lightGrey: '#C4C4C4',
  yellow: '#FFCE2D',
  red: '#E4664F',
  green: '#8DBA3A',
};

const STROKE = 0.17;
const GAP = 0.24;
const half = STROKE / 2;
const bowl = 0.5 - half;

// Each letter sits on an x-height of 1 (y 0..1); width is its advance before the gap.
const letters = {
  q: {
    width: 1,
    d: `M ${1 - half} 0.5 A ${bowl} ${bowl} 0 1 0 ${1 - half} 0.501 M ${1 - half} 0 V 1.5`,
    accent: false,
  },
  u: { width: 1, d: `M ${half} 0 V 0.5 A ${bowl} ${bowl} 0 0 0 ${1 - half} 0.5 V 0 M ${1 - half} 0.5 V 1` },
  o: { width: 1, d: `M ${half} 0.5 A ${bowl} ${bowl} 0 1 0 ${half} 0.499 Z`, accent: true },
  r: { width: 0.68, d: `M ${half} 1 V 0 M ${half} 0.6 Q ${half} ${half} 0.68 ${half}` },
  v: { width: 0.92, d: `M 0 ${half} L 0.46 ${1 - half} L 0.92 ${half}` },
  e: {
    width: 1,
    d: `M ${half} 0.5 H ${1 - half} A ${bowl} ${bowl} 0 1 0 ${0.5 + bowl * Math.cos(Math.PI / 4)} ${0.5 + bowl * Math.sin(Math.PI / 4)}`,
  },
  l: { width: STROKE, d: `M ${half} -0.62 V 1` },
};

/** Width and height (in x-height units) of a word drawn by `word`, strokes included. */
export function wordSize(text) {
  const advance = [...text].reduce((sum, ch) => sum + letters[ch].width, 0) + GAP * (text.length - 1);
  return { width: advance + STROKE, height: 1.5 + 0.62 + STROKE, top: -0.62 - half, left: -half };
}

/** An SVG group with the word at x-height `unit` px, its top-left corner at (x, y). */
export function word(text, { x = 0, y = 0, unit, color, accent = color }) {
  const size = wordSize(text);
  let cursor = 0;
  const paths = [...text].map((ch) => {
    const letter = letters[ch];
    const path = `<path d="${letter.d}" transform="translate(${cursor} 0)" stroke="${letter.accent ? accent : color}"/>`;
    cursor += letter.width + GAP;
    return path;
  });
  const tx = x - size.left * unit;
  const ty = y - size.top * unit;
  return `<g transform="translate(${tx} ${ty}) scale(${unit})" fill="none" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`;
}

/** The "q" monogram in a box of `size` px centred at (cx, cy), with a small accent dot. */
export function monogram({ cx, cy, size, color, accent }) {
  const unit = size / 2.2;
  const q = letters.q;
  const x = cx - unit / 2;
  const y = cy - (unit * 1.5) / 2;
  return `<g transform="translate(${x} ${y}) scale(${unit})" fill="none" stroke-width="${STROKE * 1.15}" stroke-linecap="round"><path d="${q.d}" stroke="${color}"/><circle cx="0.5" cy="0.5" r="0.11" fill="${accent}" stroke="none"/></g>`;
}

// Line icons on a 24 x 24 grid (stroke 1.8, round ends), each a list of SVG elements.
export const glyphs = {
  menu: '<path d="M4 7h16M4 12h11M4 17h16"/>',
  wallet:
    '<rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 9.5h18M16 14h2"/><path d="M6 6l9-3 1.5 3"/>',
  star: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>',
  pin: '<path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  person: '<circle cx="12" cy="8" r="3.8"/><path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8"/><circle cx="12" cy="12" r="6.6"/>',
  receipt: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8.5 15l2 2 4-4"/>',
  home: '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5h4v5"/>',
  transfer: '<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"/>',
  logout:
    '<path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14"/><path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5"/>',
  inviteFriend:
    '<circle cx="10" cy="8" r="3.6"/><path d="M3 20c.7-3.8 3.5-5.8 7-5.8 1.6 0 3 .4 4.2 1.2"/><path d="M18 14v6M15 17h6"/>',
  qr: '<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1"/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18v2.5"/>',
  check: '<path d="M7 12.5l3.3 3.3L17 9"/>',
  cross: '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  bag: '<path d="M5 8h14l-1.2 12.5H6.2z"/><path d="M9 10.5V6.5a3 3 0 0 1 6 0v4"/>',
  dollar:
    '<path d="M16 7.6c-.8-1.3-2.3-2.1-4-2.1-2.3 0-4 1.2-4 3s1.7 2.6 4 3.1 4 1.4 4 3.2-1.8 3.2-4 3.2c-1.9 0-3.4-.8-4.2-2.2M12 3.5v17"/>',
  percent:
    '<circle cx="7.5" cy="7.5" r="2.6"/><circle cx="16.5" cy="16.5" r="2.6"/><path d="M18.5 5.5l-13 13"/>',
  store:
    '<path d="M4 10v10h16V10"/><path d="M3 10l2-6h14l2 6c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3z"/><path d="M10 20v-4.5h4V20"/>',
  envelope: '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="M4 7.5l8 5.8 8-5.8"/>',
  envelopeOpen:
    '<path d="M3 10.5v8A2 2 0 0 0 5 20.5h14a2 2 0 0 0 2-2v-8"/><path d="M3 10.5L12 4l9 6.5"/><path d="M3.6 11.2l8.4 5.8 8.4-5.8"/>',
  crown: '<path d="M4.5 17L3 7.5l5 4.2 4-6.7 4 6.7 5-4.2L19.5 17z"/><path d="M5 20.5h14"/>',
};

/** An SVG group with a line glyph scaled into a square of `size` px at (x, y). */
export function glyph(name, { x = 0, y = 0, size, color, width = 1.8, fill = 'none' }) {
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`;
}
