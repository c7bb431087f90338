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

/**
 * The width of the text laid out on one line at the font size and weight, rounded up: a bar sized
 * by it covers the whole text, also where a line could break between words or characters.
 */
export function calculateTextLength(text: string, fontSize: number, fontWeight = 400): number {
  if (text.trim() === '') return 0;
  const ctx = measuringContext();
  // Without a canvas (some test environments) an average glyph of 0.6 em stands in.
  if (!ctx) return Math.ceil([...text].length * fontSize * 0.6);
  ctx.font = `${fontWeight} ${fontSize}px ${fontFamily()}`;
  return Math.ceil(ctx.measureText(text).width);
}
