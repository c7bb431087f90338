import { editionImagePath, type EditionImageName } from '../config/edition_images';
import { Global } from '../global';

/** A picture of the running edition, e.g. editionImage('splash_page.jpg'). */
export function editionImage(name: EditionImageName): string {
  return editionImagePath(Global.flavor, name);
}

/** An image common to every edition, e.g. commonImage('btn_back.png'). */
export function commonImage(name: string): string {
  return `/assets/images/${name}`;
}
