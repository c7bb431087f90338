/** One tab header or page title; pages keep lists of them in their states and mark the chosen one `selected`. */
export class TitleButtonEntity {
  /** Translation key of the title, or a text translated already (it is looked up either way). */
  title: string;
  selected: boolean;
  /** A second text; no header shows it. */
  subTitle: string;
  /** Taken off the title's measured width to give the underline's width. */
  underlineShortening: number;
  /** An unselected title in black instead of grey. */
  unselectedBlack: boolean;

  constructor(
    title: string,
    selected: boolean,
    options: { subTitle?: string; underlineShortening?: number; unselectedBlack?: boolean } = {},
  ) {
    this.title = title;
    this.selected = selected;
    this.subTitle = options.subTitle ?? '';
    this.underlineShortening = options.underlineShortening ?? 0;
    this.unselectedBlack = options.unselectedBlack ?? false;
  }
}
