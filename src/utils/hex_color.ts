/** Colours are CSS rgba() texts, so views can use them in styles as they are. */
export type CssColor = string;

function alphaText(alpha: number): string {
  return String(Math.round((alpha / 255) * 1000) / 1000);
}

/** A colour from the low 32 bits of an integer read as ARGB. */
export function argbToCss(argb: number): CssColor {
  if (!Number.isInteger(argb)) throw new TypeError(`Not an integer colour: ${String(argb)}`);
  const value = Number(BigInt.asUintN(32, BigInt(argb)));
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alphaText(alpha)})`;
}

export class HexColor {
  /** "#RRGGBB" or "RRGGBB" is opaque; eight digits carry their own alpha first. Throws SyntaxError otherwise. */
  static fromHex(text: string): CssColor {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Invalid hexadecimal colour: "${text}"`);
    return argbToCss(Number(BigInt.asUintN(32, BigInt(`0x${digits}`))));
  }
}
