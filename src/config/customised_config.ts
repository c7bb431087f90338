/** One edition's settings; the demo row holds only the four columns that every row has. */
export interface EditionRow {
  readonly merchantId: string;
  /**
   * Optional only because the demo row lacks it; the tests require it of each merchant row, as
   * they do iconicName and the three colours.
   */
  readonly displayName?: string;
  readonly iconicName?: boolean;
  readonly enableQrn: boolean;
  readonly enableBooking: boolean;
  /** 32-bit ARGB. */
  readonly primaryColor?: number;
  /**
   * Same format as primaryColor. Loading the colours throws for a row that lacks any of the three,
   * rather than falling back to the defaults.
   */
  readonly primaryColor2?: number;
  readonly secondaryColor?: number;
  /** ISO 3166 two-letter country code. */
  readonly defaultRegion: string;
  /**
   * May be missing from merchant rows too, so a reader has to handle undefined.
   */
  readonly eventsUrl?: string;
}

/**
 * Ties column names used elsewhere to this interface: renaming a column here makes the colour list
 * in the colour module fail to compile.
 */
export type EditionColumn = keyof EditionRow;

/** The colours of an edition whose row names none (32-bit ARGB). */
export const DEFAULT_COLOURS = {
  primaryColor: 0xfff5bf45,
  primaryColor2: 0xffffce2d,
  secondaryColor: 0xffaed24a,
} as const satisfies Partial<Record<EditionColumn, number>>;

/** Edition key to its row. Merchant rows are configuration of each merchant's deployment. */
export class CustomisedConfig {
  /**
   * The freeze covers the table itself, so rows cannot be added or swapped at run time; the fields
   * inside a row are protected by their readonly types alone.
   */
  static readonly params: Readonly<Record<string, EditionRow>> = Object.freeze({
    Qev: { merchantId: 'demo-franchise', enableQrn: true, enableBooking: true, defaultRegion: 'AU' },
    HarbourBrew: {
      merchantId: 'harbour-brew-co',
      displayName: 'Harbour Brew Co.',
      iconicName: false,
      enableQrn: true,
      enableBooking: false,
      primaryColor: 0xff1f4e79,
      primaryColor2: 0xff2e75b6,
      secondaryColor: 0xfff4b183,
      defaultRegion: 'AU',
    },
    LittleLaneDumplings: {
      merchantId: 'little-lane-dumplings',
      displayName: 'Little Lane Dumplings',
      iconicName: true,
      enableQrn: true,
      enableBooking: true,
      primaryColor: 0xffc0392b,
      primaryColor2: 0xffe74c3c,
      secondaryColor: 0xfff1c40f,
      defaultRegion: 'AU',
      eventsUrl: 'https://events.littlelanedumplings.example/whats-on',
    },
    KopiCorner: {
      merchantId: 'kopi-corner-sg',
      displayName: 'Kopi Corner',
      iconicName: false,
      enableQrn: false,
      enableBooking: false,
      primaryColor: 0xff6f4e37,
      primaryColor2: 0xff8b5a2b,
      secondaryColor: 0xff9acd32,
      defaultRegion: 'SG',
    },
    SaltAndEmber: {
      merchantId: 'salt-and-ember',
      displayName: 'Salt & Ember Grill',
      iconicName: false,
      enableQrn: true,
      enableBooking: false,
      primaryColor: 0xff2d2d2d,
      primaryColor2: 0xff4a4a4a,
      secondaryColor: 0xffe67e22,
      defaultRegion: 'AU',
    },
  });

  /**
   * Gives undefined for an unknown key. The own-key check keeps inherited names out: "toString"
   * would otherwise yield a function typed as a row.
   */
  static row(key: string): EditionRow | undefined {
    return Object.hasOwn(CustomisedConfig.params, key) ? CustomisedConfig.params[key] : undefined;
  }
}
