/*
 * Checks that the page address can name the edition, and that a missing, empty or unknown name
 * yields the build setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { CapacitorFlavor } from './flavor';

function openAt(search: string): void {
  window.history.replaceState(null, '', `/${search}`);
}

afterEach(() => openAt(''));

describe('the web fallback of the channel "flavor"', () => {
  it('answers the edition that the page address names', async () => {
    openAt('?flavor=KopiCorner');
    expect(await new CapacitorFlavor().getFlavor()).toBe('KopiCorner');
  });

  // 'constructor' is inherited by every plain object, so a careless key lookup would accept it as
  // an edition.
  it.each(['?flavor=Unknown', '?flavor=constructor', '?flavor=', '?other=KopiCorner', ''])(
    'falls back to the build setting for %j',
    async (search) => {
      openAt(search);
      expect(Settings.flavor).toBe('Qev');
      expect(await new CapacitorFlavor().getFlavor()).toBe('Qev');
    },
  );
});
