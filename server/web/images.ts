// Generated SVG pictures for banners, logos, stores, menus and avatars of the demo.
import type { DemoState } from '../state';
import { escapeHtml } from './html';

/**
 * Turns a picture name into SVG text, drawn anew on each call. The name is resolved to a size, two
 * colours and a label from a fixed table, a numbered menu pattern or a store found by its branch
 * id in the demo state; the renderer then paints a diagonal gradient with the label centred on it.
 * A name that resolves to nothing yields undefined, which the image route answers with a 404.
 */
interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  label: string;
}

const BANNERS: Record<string, Picture> = {
  'banner-1': { width: 750, height: 320, from: '#F5BF45', to: '#E2711D', label: 'Winter menu' },
  'banner-2': { width: 750, height: 320, from: '#AED24A', to: '#2E8B57', label: 'Double points weekend' },
  'banner-3': { width: 750, height: 320, from: '#5B8DEF', to: '#3A3F9E', label: 'Thanks for being a member' },
  'merchant-logo': { width: 240, height: 240, from: '#F5BF45', to: '#FFCE2D', label: 'Qev' },
  'merchant-face': { width: 750, height: 420, from: '#333333', to: '#F5BF45', label: 'Qev Demo Kitchen' },
  'avatar-alex': { width: 200, height: 200, from: '#5B8DEF', to: '#AED24A', label: 'A' },
};

/**
 * The order matters: menu-1 takes the first label. A fifth dish also needs a wider digit range in
 * the menu pattern.
 */
const MENU_DISHES = ['Smashed avocado', 'Lamb shoulder', 'Pumpkin soup', 'Flat white'];

function pictureOf(state: DemoState, name: string): Picture | undefined {
  if (BANNERS[name]) return BANNERS[name];
  const menu = /^menu-([1-4])$/.exec(name);
  if (menu)
    return {
      width: 400,
      height: 400,
      from: '#FFF3D6',
      to: '#F5BF45',
      label: MENU_DISHES[Number(menu[1]) - 1],
    };
  const store = /^store-(.+)$/.exec(name);
  // Without the store- prefix the match is null, so nothing is searched. Branch ids are looked up
  // across the stores of all merchants, and the first match wins.
  const found =
    store && state.merchants.flatMap((merchant) => merchant.stores).find((s) => s.branchId === store[1]);
  return found ? { width: 750, height: 420, from: '#2F3640', to: '#8C7AE6', label: found.name } : undefined;
}

export function svgPicture(state: DemoState, name: string): string | undefined {
  const picture = pictureOf(state, name);
  if (!picture) return undefined;
  const { width, height, from, to, label } = picture;
  // Estimates a size that fits the label on one line: 'Winter menu' has 11 characters, so min(750
  // / 11, 320 / 3) rounds to 68. Counting at least 4 characters keeps short labels moderate: 'A'
  // at 200 by 200 gets 50.
  const fontSize = Math.round(Math.min(width / Math.max(label.length, 4), height / 3));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="bold" fill="#FFFFFF">${escapeHtml(label)}</text>
</svg>`;
}
