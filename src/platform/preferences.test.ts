/*
 * Exercises the browser side of the preferences, first with working page storage and then with
 * storage that throws on access.
 */
import { CapacitorPreferences } from './preferences';

// Mocks are restored first, so that clearing reaches the real storage and not the throwing getter.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the preferences in a browser', () => {
  it("keep their texts in the page's storage", async () => {
    const preferences = new CapacitorPreferences();
    expect(await preferences.getString('user_info')).toBeUndefined();
    expect(await preferences.setString('user_info', '{"customerId":"C1"}')).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.user_info')).toBe('{"customerId":"C1"}');
    // A new instance starts with an empty memory map, so this text must come from the page's
    // storage.
    expect(await new CapacitorPreferences().getString('user_info')).toBe('{"customerId":"C1"}');
  });

  it('where the browser keeps storage from the page, read as empty and hold what is written for the run', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const preferences = new CapacitorPreferences();
    expect(await preferences.getString('qev_language')).toBeUndefined();
    expect(await preferences.setString('user_token', 'tok')).toBe(false);
    expect(await preferences.getString('user_token')).toBe('tok');
    // Both the first read and the write failed, yet the notice is logged once per instance.
    expect(console.info).toHaveBeenCalledTimes(1);
  });
});
