import { Global } from '../global';

/** An image of the running edition's folder, e.g. editionImage('splash_page.jpg'). */
export function editionImage(name: string): string {
  return `/assets/images/flavors/${encodeURIComponent(Global.flavor)}/${name}`;
}

/** An image common to every edition, e.g. commonImage('btn_back.png'). */
export function commonImage(name: string): string {
  return `/assets/images/${name}`;
}
