import type { Locator, Page, Response } from '@playwright/test';

/** A finger pulling a list down from `startOffset` below the target's top, as a phone would send it. */
async function pullDown(app: Page, target: Locator, startOffset: number, step: number): Promise<void> {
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
    await pullDown(app, target, startOffset, step);
    try {
      return await reload;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
