// Placeholder artwork common to every edition: files directly under assets/images/.
import { palette as c, monogram, glyph } from './shapes.mjs';

/**
 * Sets both the number of refresh_loading files and the turn between them: 36 frames give 10
 * degrees each.
 */
const FRAMES = 36;

/**
 * Leaves a margin of a twelfth of the size on each side: at 48 the glyph is 40 wide and starts at
 * 4, at 64 it is about 53.3 wide and starts at about 5.3.
 */
function icon(name, color, size = 48) {
  const inset = size / 12;
  return glyph(name, { x: inset, y: inset, size: size - 2 * inset, color, width: 1.8 });
}

/**
 * Drawn for a 160 by 160 canvas. The inner disc covers the middle of the outer one and leaves a
 * ring 18 wide, and the 96-wide mark is centred by its offset of 32.
 */
function badge(background, ring, mark, markColor) {
  return `<circle cx="80" cy="80" r="78" fill="${ring}"/><circle cx="80" cy="80" r="60" fill="${background}"/>
${glyph(mark, { x: 32, y: 32, size: 96, color: markColor, width: 2.2 })}`;
}

function yellowHeader() {
  return `<rect width="750" height="208" fill="${c.yellow}"/>
<circle cx="690" cy="40" r="150" fill="#FFD95A"/><circle cx="560" cy="230" r="110" fill="#F7C21F"/>
<circle cx="700" cy="170" r="24" fill="${c.white}" fill-opacity="0.35"/>`;
}

/**
 * The shoulders' ellipse reaches down to 122, past the 96-high canvas, and the round clip cuts it
 * off. The border is drawn outside the clipped group; its radius of 46.5 plus half its stroke ends
 * exactly at 48.
 */
function avatar() {
  return `<defs><clipPath id="round"><circle cx="48" cy="48" r="48"/></clipPath></defs>
<g clip-path="url(#round)"><rect width="96" height="96" fill="#ECECEC"/>
<circle cx="48" cy="38" r="17" fill="#BDBDBD"/><ellipse cx="48" cy="94" rx="34" ry="28" fill="#BDBDBD"/></g>
<circle cx="48" cy="48" r="46.5" fill="none" stroke="${c.primary}" stroke-width="3"/>`;
}

function makerLogo() {
  return `<circle cx="24" cy="24" r="24" fill="${c.ink}"/>${monogram({ cx: 24, cy: 25, size: 30, color: c.white, accent: c.primary })}`;
}

/**
 * The top 24 units fade from clear to a tenth black and the white bar fills the 96 below, which
 * together make the height of 120 listed for this file.
 */
function tabBarShadow() {
  return `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.1"/></linearGradient></defs>
<rect width="750" height="24" fill="url(#fade)"/><rect y="24" width="750" height="96" fill="${c.white}"/>`;
}

function noMerchant() {
  return `<ellipse cx="150" cy="212" rx="120" ry="14" fill="#EEEEEE"/>
${glyph('store', { x: 55, y: 20, size: 180, color: '#BDBDBD', width: 1.2 })}
<circle cx="222" cy="160" r="30" fill="${c.white}" stroke="${c.primary}" stroke-width="7"/>
<path d="M244 182 L268 206" stroke="${c.primary}" stroke-width="9" stroke-linecap="round"/>`;
}

/** Solid crown: the member levels page uses only its shape, painting it in each grade's colour. */
function levelCrown() {
  // Same inset and size as icon() gives at 48, written out because icon() passes no fill.
  return glyph('crown', { x: 4, y: 4, size: 40, color: c.white, width: 2.4, fill: c.white });
}

function emptyCoupon() {
  // The outline runs clockwise. The corner arcs use sweep flag 1 and bulge outwards, while the
  // side arcs use 0 and cut half-round notches: from 71 to 99 is 28, twice their radius of 14.
  const ticket =
    'M52 30 H208 A12 12 0 0 1 220 42 V71 A14 14 0 0 0 220 99 V128 A12 12 0 0 1 208 140 H52 A12 12 0 0 1 40 128 V99 A14 14 0 0 0 40 71 V42 A12 12 0 0 1 52 30 Z';
  // Later shapes cover earlier ones, so the badge comes last, over the ticket's corner. Its
  // 36-wide glyph starts at 194, 20 to be centred on 212, 38.
  return `<ellipse cx="130" cy="158" rx="105" ry="10" fill="#EEEEEE"/>
<path d="${ticket}" fill="${c.white}" stroke="#BDBDBD" stroke-width="5" stroke-linejoin="round"/>
<path d="M164 46 V124" stroke="#BDBDBD" stroke-width="4" stroke-dasharray="8 8" stroke-linecap="round"/>
<path d="M68 70 H134 M68 100 H112" stroke="#BDBDBD" stroke-width="6" stroke-linecap="round"/>
<circle cx="212" cy="38" r="28" fill="${c.primary}" stroke="${c.white}" stroke-width="4"/>
${glyph('percent', { x: 194, y: 20, size: 36, color: c.white, width: 2.4 })}`;
}

function emptyMessage() {
  return `<ellipse cx="150" cy="212" rx="120" ry="14" fill="#EEEEEE"/>
<rect x="50" y="70" width="200" height="130" rx="16" fill="${c.white}" stroke="#BDBDBD" stroke-width="5"/>
<path d="M60 84 L150 148 L240 84" fill="none" stroke="#BDBDBD" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="240" cy="70" r="30" fill="${c.primary}" stroke="${c.white}" stroke-width="4"/>
<circle cx="227" cy="70" r="4" fill="${c.white}"/><circle cx="240" cy="70" r="4" fill="${c.white}"/><circle cx="253" cy="70" r="4" fill="${c.white}"/>`;
}

/** One frame of the refresh mark: a white arc turning a full circle over the loop, its dot breathing. */
function refreshFrame(index) {
  // Frame 0 stands at 0 degrees, frame 9 at 90 and frame 35 at 350. The full 360 is left out
  // because it would repeat frame 0 and make the loop stutter.
  const turn = (index * 360) / FRAMES;
  // Goes smoothly from 0 at frame 0 to 1 at frame 18 and back, so the dot's radius swells from 9
  // to 14 and its opacity from 0.6 to 1.
  const breath = (1 - Math.cos((2 * Math.PI * index) / FRAMES)) / 2;
  const r = 38;
  // Seven tenths of the circumference, about 167 of 239. The gap of 1000 in the dash pattern is
  // longer than the circle, so a single arc shows.
  const arc = 2 * Math.PI * r * 0.7;
  // A circle's stroke begins at three o'clock; taking 90 off the turn starts the arc at the top.
  return `<circle cx="60" cy="60" r="${r}" fill="none" stroke="${c.white}" stroke-opacity="0.22" stroke-width="7"/>
<circle cx="60" cy="60" r="${r}" fill="none" stroke="${c.white}" stroke-width="7" stroke-linecap="round"
 stroke-dasharray="${arc.toFixed(2)} 1000" transform="rotate(${turn - 90} 60 60)"/>
<circle cx="60" cy="60" r="${(9 + 5 * breath).toFixed(2)}" fill="${c.white}" fill-opacity="${(0.6 + 0.4 * breath).toFixed(2)}"/>`;
}

/**
 * Keys become part of the file name and values name the glyph: orders gives mine_orders.png, drawn
 * with receipt.
 */
const menuIcons = {
  personal_information: 'person',
  settings: 'gear',
  orders: 'receipt',
  reserve: 'calendar',
  address: 'pin',
  transactions: 'transfer',
  logout: 'logout',
};

/**
 * The markup is drawn in units of the entry's width and height, so a change of either size needs
 * matching coordinates in its drawing function.
 */
export const commonArt = [
  { file: 'nav_bg_seg_yellow.png', width: 750, height: 208, svg: yellowHeader() },
  { file: 'btn_clear.png', width: 160, height: 160, svg: badge('#F2F3F5', '#F8F9FA', 'cross', '#B9BEC3') },
  { file: 'pay_success.png', width: 160, height: 160, svg: badge(c.secondary, '#EEF6DB', 'check', c.white) },
  { file: 'home_page_personal_info.png', width: 64, height: 64, svg: icon('menu', c.ink, 64) },
  { file: 'home_page_deposit_balance.png', width: 48, height: 48, svg: icon('wallet', c.primary) },
  { file: 'home_page_loyalty_points.png', width: 48, height: 48, svg: icon('star', c.primary) },
  { file: 'home_page_location.png', width: 48, height: 48, svg: icon('pin', c.primary) },
  { file: 'default_avatar.png', width: 96, height: 96, svg: avatar() },
  { file: 'qev_logo_circle.png', width: 48, height: 48, svg: makerLogo() },
  ...Object.entries(menuIcons).map(([key, name]) => ({
    file: `mine_${key}.png`,
    width: 48,
    height: 48,
    svg: icon(name, c.ink),
  })),
  { file: 'tabBarImage_shadow.png', width: 750, height: 120, svg: tabBarShadow() },
  { file: 'no_merchant.png', width: 300, height: 240, svg: noMerchant() },
  { file: 'membership.png', width: 48, height: 48, svg: icon('crown', c.ink) },
  { file: 'member_level_icon.png', width: 48, height: 48, svg: levelCrown() },
  { file: 'empty_coupon.png', width: 260, height: 172, svg: emptyCoupon() },
  { file: 'empty_message.png', width: 300, height: 240, svg: emptyMessage() },
  ...Array.from({ length: FRAMES }, (_, index) => ({
    file: `refresh_loading_${index}.png`,
    width: 120,
    height: 120,
    svg: refreshFrame(index),
  })),
];
