import type { Browser } from '@playwright/test';
import { PHONE } from '../../e2e/phone';
import { plantSignIn, type StoredSignIn } from '../../e2e/signed_in';
import type { Profile } from './profiles';

/** What a cold start is waited for: the first page a person can use. */
export type Goal = 'login' | 'balance';

// Runs in the page from its first script on: notes, at the frame where it first shows, each goal's
// element visible with nothing of the start-up splash left over it.
const WATCHER = `(() => {
  const marks = (window.__bench = {});
  const goals = {
    login: '[data-route="login_page"]',
    balance: '[data-route="home_page"] [data-testid="home-balance"]',
  };
  const pages = { launch: '[data-route="launch_page"]', home: '[data-route="home_page"]' };
  const shown = (el) =>
    el !== null &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getBoundingClientRect().width > 0 &&
    document.getElementById('app-splash') === null;
  const tick = () => {
    for (const [goal, selector] of Object.entries(goals)) {
      if (marks[goal] === undefined && shown(document.querySelector(selector))) marks[goal] = performance.now();
    }
    for (const [page, selector] of Object.entries(pages)) {
      if (marks[page] === undefined && document.querySelector(selector) !== null) marks[page] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export interface ColdStart {
  /** Milliseconds from the start of navigation. */
  firstPaint: number;
  firstContentfulPaint: number;
  ready: number;
  /** When the launch and home pages were first in the document. */
  pages: Record<string, number>;
  /** Every request of the start: [start, end, bytes received, path], in milliseconds from navigation. */
  requests: [number, number, number, string][];
}

/**
 * Opens the app in a fresh browser context (empty cache and storage) under `profile` and waits for
 * `goal`. A given sign-in is stored before the app's first script, as a previous run would have left it.
 */
export async function coldStart(
  browser: Browser,
  appUrl: string,
  profile: Profile,
  goal: Goal,
  signIn?: StoredSignIn,
): Promise<ColdStart> {
  const context = await browser.newContext(PHONE);
  try {
    if (signIn !== undefined) await context.addInitScript(plantSignIn, signIn);
    await context.addInitScript({ content: WATCHER });
    const page = await context.newPage();
    await profile.apply(await context.newCDPSession(page));
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(`window.__bench?.[${JSON.stringify(goal)}] !== undefined`, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    // Plain page code: a compiled function would carry the compiler's helpers along.
    return (await page.evaluate(`(() => {
      const paint = (name) => performance.getEntriesByType('paint').find((mark) => mark.name === name)?.startTime ?? NaN;
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        ready: window.__bench[${JSON.stringify(goal)}],
        pages: { launch: window.__bench.launch, home: window.__bench.home },
        requests: performance.getEntriesByType('resource').map((entry) => [
          entry.startTime, entry.responseEnd, entry.transferSize, new URL(entry.name).pathname,
        ]),
      };
    })()`)) as ColdStart;
  } finally {
    await context.close();
  }
}
