// Characters of the scripts written without blanks, where a line may break between any two.
const BREAK_ANYWHERE = /([\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef])/u;

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

function fontFamily(): string {
  const family = typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily;
  return family === '' ? 'sans-serif' : family;
}

/** Parts of a text that a line break cannot split: words, and single characters of scripts without blanks. */
export function unbreakableParts(text: string): string[] {
  return text
    .split(/\s+/u)
    .flatMap((word) => word.split(BREAK_ANYWHERE))
    .filter((part) => part !== '');
}

/**
 * The narrowest width the text can be laid out in on one line at the font size: its widest
 * unbreakable part (for text with blanks the widest word), rounded up.
 */
export function calculateTextLength(text: string, fontSize: number): number {
  const parts = unbreakableParts(text);
  if (parts.length === 0) return 0;
  const ctx = measuringContext();
  // Without a canvas (some test environments) an average glyph of 0.6 em stands in.
  const measure = ctx
    ? (part: string) => ctx.measureText(part).width
    : (part: string) => [...part].length * fontSize * 0.6;
  if (ctx) ctx.font = `${fontSize}px ${fontFamily()}`;
  return Math.ceil(Math.max(...parts.map(measure)));
}
