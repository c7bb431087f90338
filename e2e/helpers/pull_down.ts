import type { Locator, Page, Response } from '@playwright/test';

/**
 * A finger dragging from `startOffset` below the target's top, 12 moves of `step` (down when positive,
 * up when negative), as a phone would send it.
 */
async function drag(app: Page, target: Locator, startOffset: number, step: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const cdp = await app.context().newCDPSession(app);
  const x = box.x + box.width / 2;
  const y = box.y + startOffset;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 1; move <= 12; move += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + move * step }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls until the page asks for what a refresh asks for (`isReload` of a response); a busy machine can
 * miss a first synthetic gesture, so it tries up to three times.
 */
export async function pullToReload(
  app: Page,
  target: Locator,
  isReload: (response: Response) => boolean,
  { startOffset = 60, step = 25 }: { startOffset?: number; step?: number } = {},
): Promise<Response> {
  for (let attempt = 1; ; attempt += 1) {
    const reload = app.waitForResponse(isReload, { timeout: 5_000 });
    await drag(app, target, startOffset, step);
    try {
      return await reload;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** A finger pulling up from the middle of the target (the foot of a list in view). */
export async function pullUp(app: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  await drag(app, target, box.height / 2, -10);
}
