// Placeholder artwork of the demo edition "Qev": files under assets/images/flavors/Qev/.
// A merchant edition replaces these files one for one, keeping the names and the proportions.
import { palette as c, word, wordSize, monogram, glyph } from './shapes.mjs';

/**
 * The export list at the end of the module prepends this to each file name, so the entries there
 * hold bare names.
 */
const folder = 'flavors/Qev/';

/** Amber ground with soft white rings, shared by the splash and the banner. */
function amberGround(width, height, rings) {
  // Each ring is an unfilled circle: r is the radius, w the stroke width and o the stroke opacity.
  // A centre may lie outside the picture, as at x 760 on the 750 wide splash, and then just the
  // arc inside the canvas shows.
  const circles = rings
    .map(
      ({ cx, cy, r, w, o }) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c.white}" stroke-width="${w}" stroke-opacity="${o}"/>`,
    )
    .join('');
  // The gradient's end points are fractions of the rectangle it fills, so the same slant suits a
  // tall splash and a low strip. For 750 by 1334 it ends at x 300, y 1334. The id "ground" is
  // fixed, which works because each picture is rendered in a page of its own. The rings come after
  // the rectangle, or it would cover them.
  return `<defs><linearGradient id="ground" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${c.primary2}"/><stop offset="1" stop-color="${c.primaryDeep}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#ground)"/>${circles}`;
}

/**
 * Centres a word across the given width and around cy. wordSize measures in x-height units, so
 * both sizes are multiplied by unit to get pixels before they are halved. "quorvel" is 7.38 by
 * 2.29 units: at unit 44 on a width of 750 it is 324.72 px wide and starts at x 212.64.
 */
function centredWord(text, { width, cy, unit, color, accent }) {
  const size = wordSize(text);
  return word(text, {
    x: (width - size.width * unit) / 2,
    y: cy - (size.height * unit) / 2,
    unit,
    color,
    accent,
  });
}

/**
 * Builds the portrait launch picture from the ground, two soft discs placed at the centres of the
 * rings, the wordmark and a short rule. The rule spans x 345 to 405, so its middle is 375, half
 * the width; a new width needs a new x here, while the word recentres itself.
 */
function splash() {
  const width = 750;
  const ground = amberGround(width, 1334, [
    { cx: 760, cy: 1280, r: 260, w: 3, o: 0.5 },
    { cx: 760, cy: 1280, r: 340, w: 2, o: 0.35 },
    { cx: 760, cy: 1280, r: 430, w: 1.5, o: 0.2 },
    { cx: -40, cy: 120, r: 190, w: 2, o: 0.3 },
  ]);
  const mark = centredWord('quorvel', { width, cy: 620, unit: 44, color: c.ink, accent: c.white });
  return `${ground}<circle cx="-40" cy="120" r="120" fill="${c.white}" fill-opacity="0.12"/>
<circle cx="760" cy="1280" r="180" fill="${c.white}" fill-opacity="0.16"/>${mark}
<rect x="345" y="720" width="60" height="4" rx="2" fill="${c.ink}"/>`;
}

/**
 * Unlike the splash, the word is placed by its left edge, which leaves the right side to the
 * rings. At unit 26 it is about 60 px high, so from y 230 it ends near 290, clear of the rule at
 * 320.
 */
function banner() {
  const ground = amberGround(750, 440, [
    { cx: 640, cy: 330, r: 150, w: 3, o: 0.55 },
    { cx: 640, cy: 330, r: 210, w: 2, o: 0.35 },
    { cx: 640, cy: 330, r: 280, w: 1.5, o: 0.2 },
  ]);
  const mark = word('quorvel', { x: 60, y: 230, unit: 26, color: c.ink, accent: c.white });
  return `${ground}<circle cx="640" cy="330" r="80" fill="${c.white}" fill-opacity="0.2"/>${mark}
<rect x="62" y="320" width="48" height="4" rx="2" fill="${c.ink}"/>`;
}

/** Dark strip: the view writes a large white title over it. */
function events() {
  const colours = [c.primary, c.primary2, c.secondary, c.primary];
  // Each stripe is a parallelogram 30 px wide that leans 100 px to the right over the full height,
  // and each starts 70 px after the one before. The fourth runs from x 680 at the bottom to 780 at
  // the top, so the canvas edge at 750 cuts it, and it is drawn at half opacity.
  const stripes = colours
    .map(
      (fill, i) =>
        `<path d="M${470 + i * 70} 200 L${570 + i * 70} 0 H${600 + i * 70} L${500 + i * 70} 200 Z" fill="${fill}" fill-opacity="${i === 3 ? 0.5 : 1}"/>`,
    )
    .join('');
  return `<rect width="750" height="200" fill="${c.ink}"/>${stripes}`;
}

/** Header of the invite page; only its top part shows above the white card laid over it. */
function inviteFriend() {
  // Each dot is listed as centre x, centre y, radius and colour.
  const confetti = [
    [80, 60, 6, c.white],
    [150, 150, 4, c.secondary],
    [250, 40, 5, c.white],
    [420, 120, 4, c.secondary],
    [520, 50, 3, c.white],
    [700, 170, 5, c.white],
  ]
    .map(([cx, cy, r, fill]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`)
    .join('');
  return `<rect width="750" height="560" fill="${c.primary}"/>
<circle cx="640" cy="70" r="150" fill="${c.primary2}"/>
<circle cx="90" cy="560" r="260" fill="${c.primary2}" fill-opacity="0.7"/>
${glyph('inviteFriend', { x: 570, y: 20, size: 130, color: c.white, width: 1.6 })}${confetti}`;
}

/**
 * Both states fit the 48 px box around the centre 24. The unselected ring reaches radius 22, which
 * is 20.5 plus half of its 3 px stroke. The tick's 24-unit grid is doubled to fill the box, so it
 * needs no offset.
 */
function checkBox(selected) {
  return selected
    ? `<circle cx="24" cy="24" r="21" fill="${c.primary}"/>${glyph('check', { size: 48, color: c.white, width: 2.4 })}`
    : `<circle cx="24" cy="24" r="20.5" fill="${c.white}" stroke="#BDBDBD" stroke-width="3"/>`;
}

/**
 * Used both to scale the logo and as the height of its exported file. It has to be declared above
 * the call that builds fullLogo, because that call runs while the module loads.
 */
const FULL_LOGO_HEIGHT = 40;

/**
 * Fits the wordmark to the fixed height with a 1 px margin on every side and derives the width
 * from it. The unit is 38 / 2.29, about 16.59, so the word is about 122.5 px wide; rounded up to
 * 123 plus 2 for the margins, the file is 125 px wide.
 */
function fullStoreLogo() {
  const unit = (FULL_LOGO_HEIGHT - 2) / wordSize('quorvel').height;
  return {
    width: Math.ceil(wordSize('quorvel').width * unit) + 2,
    svg: word('quorvel', { x: 1, y: 1, unit, color: c.ink, accent: c.primary }),
  };
}

/**
 * The name must be a key of glyphs. The icon covers 40 to 140 on both axes, which centres it on
 * the disc at 90.
 */
function tile(name) {
  return `<circle cx="90" cy="90" r="84" fill="${c.primary}" fill-opacity="0.2"/>
<circle cx="132" cy="52" r="14" fill="${c.secondary}"/>
${glyph(name, { x: 40, y: 40, size: 100, color: c.ink, width: 1.6 })}`;
}

/** Coupon stub: rounded on the left (where the card is rounded), punched along the right edge. */
function couponStub(tone, sign) {
  // The tone must be one of these three keys; another would give an undefined fill.
  const fill = { red: c.red, green: c.green, disabled: c.lightGrey }[tone];
  // Seven holes, at y 20, 50 and so on to 200. Their centres lie on the right edge, so each one
  // bites a half circle of radius 8 out of the stub.
  const holes = Array.from(
    { length: 7 },
    (_, i) => `<circle cx="232" cy="${20 + i * 30}" r="8" fill="black"/>`,
  ).join('');
  // White parts of the mask show and black parts hide, so the holes become transparent. The light
  // discs are inside the masked group too and are punched with the stub. The sign's box, 64 px
  // from (80, 78), has its centre at (112, 110), the same as the ring's.
  return `<defs><mask id="punch"><rect width="232" height="220" fill="white"/>${holes}</mask></defs>
<g mask="url(#punch)"><path d="M30 0 H232 V220 H30 A30 30 0 0 1 0 190 V30 A30 30 0 0 1 30 0 Z" fill="${fill}"/>
<circle cx="40" cy="200" r="90" fill="${c.white}" fill-opacity="0.12"/><circle cx="200" cy="10" r="50" fill="${c.white}" fill-opacity="0.1"/></g>
<circle cx="112" cy="110" r="50" fill="none" stroke="${c.white}" stroke-opacity="0.9" stroke-width="4"/>
${glyph(sign, { x: 80, y: 78, size: 64, color: c.white, width: 2.2 })}`;
}

function scanQrCode() {
  return `<circle cx="65" cy="65" r="65" fill="${c.primary}"/>
<circle cx="65" cy="65" r="57" fill="none" stroke="${c.white}" stroke-opacity="0.7" stroke-width="3"/>
${glyph('qr', { x: 35, y: 35, size: 60, color: c.white, width: 2 })}`;
}

/**
 * The size of 44 with an offset of 2 leaves a 2 px margin in the 48 px file.
 */
function tabIcon(name, selected) {
  if (!selected) return glyph(name, { x: 2, y: 2, size: 44, color: c.grey, width: 1.8 });
  // A filled body that repeats the glyph's own outline on the same 24-unit grid, hence the
  // identical offset and scale below. It is painted first so that the outline stays crisp on top.
  // Names other than "home" get the head of the invite figure.
  const under = name === 'home' ? '<path d="M6 9.5V20h12V9.5L12 4.7z"/>' : '<circle cx="10" cy="8" r="3.6"/>';
  return `<g transform="translate(2 2) scale(${44 / 24})" fill="${c.primary2}" fill-opacity="0.6">${under}</g>
${glyph(name, { x: 2, y: 2, size: 44, color: c.primary, width: 2 })}`;
}

/** Full-screen ground of the deposit payment page; its card and strip are laid over the middle. */
function paymentGround() {
  return `${amberGround(750, 1334, [
    { cx: 700, cy: 90, r: 220, w: 3, o: 0.45 },
    { cx: 700, cy: 90, r: 300, w: 2, o: 0.3 },
    { cx: 40, cy: 1250, r: 240, w: 3, o: 0.45 },
    { cx: 40, cy: 1250, r: 330, w: 2, o: 0.3 },
    { cx: 40, cy: 1250, r: 420, w: 1.5, o: 0.18 },
  ])}<circle cx="700" cy="90" r="150" fill="${c.white}" fill-opacity="0.14"/>
<circle cx="40" cy="1250" r="160" fill="${c.white}" fill-opacity="0.16"/>`;
}

/** Header behind the amber app bar of the history and coupon pages; anchored at its bottom left. */
function barHeader() {
  return `${amberGround(750, 208, [
    { cx: 680, cy: 40, r: 130, w: 3, o: 0.45 },
    { cx: 680, cy: 40, r: 190, w: 2, o: 0.3 },
  ])}<circle cx="680" cy="40" r="80" fill="${c.white}" fill-opacity="0.16"/>
<circle cx="60" cy="208" r="90" fill="${c.white}" fill-opacity="0.1"/>`;
}

/** Message state mark, shown in a white badge: a closed envelope with a red dot until read. */
function messageMark(read) {
  // The icon spans 5 to 45 in the 50 px file. The unread dot reaches x 48.25 with its stroke, so
  // it stays inside the canvas.
  if (read) return glyph('envelopeOpen', { x: 5, y: 5, size: 40, color: c.grey, width: 1.8 });
  return `${glyph('envelope', { x: 5, y: 5, size: 40, color: c.primary, width: 2 })}
<circle cx="40" cy="12" r="7" fill="${c.red}" stroke="${c.white}" stroke-width="2.5"/>`;
}

/**
 * Kept in a constant because the list below needs both the computed width and the drawing.
 */
const fullLogo = fullStoreLogo();

/** The app icon: the monogram in white on the edition's amber, with the rounded corners of a launcher icon. */
function appIcon() {
  return `<rect width="192" height="192" rx="42" fill="${c.primary}"/>
${monogram({ cx: 96, cy: 96, size: 150, color: c.white, accent: c.ink })}`;
}

/**
 * Drawings are built when the module is imported. The width and height of an entry become the
 * canvas, so they must agree with the coordinates its drawing function uses. The file extension
 * picks the format, and quality counts for .jpg entries alone.
 */
export const editionArt = [
  { file: 'app_icon.png', width: 192, height: 192, svg: appIcon() },
  // The splash is in the first paint, beside the app's code on the line: kept light.
  { file: 'splash_page.jpg', width: 750, height: 1334, svg: splash(), quality: 60 },
  { file: 'btn_check_sel.png', width: 48, height: 48, svg: checkBox(true) },
  { file: 'btn_check_unsel.png', width: 48, height: 48, svg: checkBox(false) },
  { file: 'home_invitefriend.png', width: 750, height: 560, svg: inviteFriend() },
  { file: 'home_page_bg.jpg', width: 750, height: 440, svg: banner() },
  {
    file: 'home_page_store_logo.png',
    width: 130,
    height: 80,
    svg: monogram({ cx: 65, cy: 40, size: 72, color: c.ink, accent: c.primary }),
  },
  {
    file: 'home_page_full_store_logo.png',
    width: fullLogo.width,
    height: FULL_LOGO_HEIGHT,
    svg: fullLogo.svg,
  },
  { file: 'home_page_events.png', width: 750, height: 200, svg: events() },
  { file: 'home_page_online_order.png', width: 180, height: 180, svg: tile('bag') },
  { file: 'home_page_reservation.png', width: 180, height: 180, svg: tile('calendar') },
  { file: 'home_page_coupons_red.png', width: 232, height: 220, svg: couponStub('red', 'dollar') },
  {
    file: 'home_page_coupons_red_disable.png',
    width: 232,
    height: 220,
    svg: couponStub('disabled', 'dollar'),
  },
  { file: 'home_page_coupons_green.png', width: 232, height: 220, svg: couponStub('green', 'percent') },
  {
    file: 'home_page_coupons_green_disable.png',
    width: 232,
    height: 220,
    svg: couponStub('disabled', 'percent'),
  },
  { file: 'btn_scanQrCode.png', width: 130, height: 130, svg: scanQrCode() },
  { file: 'home_select.png', width: 48, height: 48, svg: tabIcon('home', true) },
  { file: 'home_normal.png', width: 48, height: 48, svg: tabIcon('home', false) },
  { file: 'invite_friends_select.png', width: 48, height: 48, svg: tabIcon('inviteFriend', true) },
  { file: 'invite_friends_normal.png', width: 48, height: 48, svg: tabIcon('inviteFriend', false) },
  { file: 'bg.png', width: 750, height: 1334, svg: paymentGround() },
  { file: 'nav_bg_seg.png', width: 750, height: 208, svg: barHeader() },
  { file: 'read.png', width: 50, height: 50, svg: messageMark(true) },
  { file: 'unread.png', width: 50, height: 50, svg: messageMark(false) },
].map((art) => ({ ...art, file: folder + art.file }));
