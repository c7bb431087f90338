/** The demo edition, whose pictures the editions without their own show. */
export const DEMO_EDITION = 'Qev';

/**
 * The editions that ship their own pictures, each the whole set, under
 * public/assets/images/flavors/<key>/; every other edition shows the demo's.
 */
export const EDITIONS_WITH_OWN_IMAGES: readonly string[] = [DEMO_EDITION];

/** The pictures of an edition's folder, the only names `editionImagePath` takes. */
export const EDITION_IMAGES = [
  'app_icon.png',
  'bg.png',
  'btn_check_sel.png',
  'btn_check_unsel.png',
  'btn_scanQrCode.png',
  'home_invitefriend.png',
  'home_normal.png',
  'home_page_bg.jpg',
  'home_page_coupons_green.png',
  'home_page_coupons_green_disable.png',
  'home_page_coupons_red.png',
  'home_page_coupons_red_disable.png',
  'home_page_events.png',
  'home_page_full_store_logo.png',
  'home_page_online_order.png',
  'home_page_reservation.png',
  'home_page_store_logo.png',
  'home_select.png',
  'invite_friends_normal.png',
  'invite_friends_select.png',
  'nav_bg_seg.png',
  'read.png',
  'splash_page.jpg',
  'unread.png',
] as const;

export type EditionImageName = (typeof EDITION_IMAGES)[number];

/** The address of an edition's picture: from its own folder, else from the demo's. */
export function editionImagePath(edition: string, name: EditionImageName): string {
  const folder = EDITIONS_WITH_OWN_IMAGES.includes(edition) ? edition : DEMO_EDITION;
  return `/assets/images/flavors/${folder}/${name}`;
}
