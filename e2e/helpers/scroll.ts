import type { Locator, Page } from '@playwright/test';

/** Scrolls a list to its top or its end and returns once the list has seen the scroll (at once when it is there). */
export async function scrollListTo(list: Locator, where: 'top' | 'end'): Promise<void> {
  await list.evaluate(
    (element, to) =>
      new Promise<void>((seen) => {
        const top = to === 'end' ? element.scrollHeight - element.clientHeight : 0;
        if (Math.abs(element.scrollTop - top) < 1) return seen();
        element.addEventListener('scroll', () => seen(), { once: true });
        element.scrollTo(0, top);
      }),
    where,
  );
}

/** Some frames pass in the page: time for anything that would start by itself to start. */
export async function letFramesPass(app: Page): Promise<void> {
  await app.evaluate(
    () =>
      new Promise<void>((done) => {
        let left = 10;
        const tick = (): void => {
          left -= 1;
          if (left === 0) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}
