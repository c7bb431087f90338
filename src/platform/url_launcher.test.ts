/*
 * Checks which addresses the launcher accepts in a browser and how it opens them, with window.open
 * replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

const directions = 'https://www.google.com/maps/dir/?api=1&destination=1%20Main%20St';

describe('the URL launcher in a browser', () => {
  // Without a native platform only http and https pass, so 'tel:123' is refused although it parses
  // as an address.
  it.each([
    [directions, true],
    ['http://maps.apple.com/?&daddr=x', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['not an address', false],
  ])('can launch %s: %s', async (url, launchable) => {
    expect(await new CapacitorUrlLauncher().canLaunch(url)).toBe(launchable);
  });

  it('opens the window within the call itself and cuts the opener', () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    // The promise is deliberately not awaited: the checks that follow hold only if the window
    // opened synchronously.
    void new CapacitorUrlLauncher().launch(directions, 'externalApplication');
    expect(open).toHaveBeenCalledWith(directions, '_blank');
    expect(opened.opener).toBeNull();
  });

  it('reports a blocked popup and never opens a script address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new CapacitorUrlLauncher().launch(directions, 'inAppBrowser')).toBe(false);
    expect(await new CapacitorUrlLauncher().launch('javascript:alert(1)', 'inAppBrowser')).toBe(false);
    // Two launches but one open: the script address is turned down before window.open is reached.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
