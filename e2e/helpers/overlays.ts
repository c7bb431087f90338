import type { Page } from '@playwright/test';

export interface OverlayEvent {
  /** A message first shows (its text), a mask goes up, or every overlay has left the page. */
  kind: 'message' | 'mask' | 'clear';
  text: string;
  /** The page's clock. */
  at: number;
}

/** Notes on the page's clock when each message shows, when a mask stands and when all have gone. */
export async function noteOverlays(app: Page): Promise<void> {
  await app.evaluate(() => {
    const seen: Array<{ kind: 'message' | 'mask' | 'clear'; text: string; at: number }> = [];
    let last = '';
    let lastMessage = '';
    new MutationObserver(() => {
      // A toast that is replaced fades out beside the one that replaces it, and may be found after it:
      // a message is noted once, when its text first shows.
      const messages = [...document.querySelectorAll('.adm-toast-main')].map(
        (main) => main.textContent ?? '',
      );
      const message = messages.find((text) => text !== '' && text !== lastMessage) ?? '';
      const mask = document.querySelector('.qev-loading-mask') !== null;
      const clear = document.querySelector('.adm-toast-mask') === null;
      if (mask && last !== 'mask') {
        last = 'mask';
        seen.push({ kind: 'mask', text: '', at: Date.now() });
      } else if (!mask && message !== '') {
        last = lastMessage = message;
        seen.push({ kind: 'message', text: message, at: Date.now() });
      } else if (clear && last !== 'clear' && last !== '') {
        last = 'clear';
        seen.push({ kind: 'clear', text: '', at: Date.now() });
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { seen: typeof seen }).seen = seen;
  });
}

export function overlaysSeen(app: Page): Promise<OverlayEvent[]> {
  return app.evaluate(() => (window as unknown as { seen: OverlayEvent[] }).seen);
}
