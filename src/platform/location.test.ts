/*
 * Runs the real location service against a stubbed geolocation plugin, once with a fix that has
 * gaps and once with a rejection, and compares what comes out.
 */
import { Geolocation } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocation, POSITION_TIME_LIMIT_MS } from './location';

// Vitest hoists this call above the imports, so the service gets the same stubs that the tests
// program below.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

describe('location', () => {
  it('asks for one fix with high accuracy within 5 seconds and fills what the device leaves out', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValueOnce({
      timestamp: 1700000000000,
      coords: {
        latitude: -37.8,
        longitude: 144.9,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: undefined,
        speed: null,
        heading: null,
        magneticHeading: null,
        trueHeading: null,
        headingAccuracy: null,
        course: null,
      },
    });
    const position = await new CapacitorLocation().getCurrentPosition();
    // The expected timeout is the service's own constant, so the check of 5000 below is what pins
    // the number itself.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: POSITION_TIME_LIMIT_MS,
      maximumAge: 0,
    });
    expect(POSITION_TIME_LIMIT_MS).toBe(5000);
    expect(position).toEqual({
      latitude: -37.8,
      longitude: 144.9,
      altitude: 0,
      accuracy: 12,
      heading: 0,
      speed: 0,
      altitudeAccuracy: 0,
      headingAccuracy: 0,
      speedAccuracy: 0,
      timestamp: 1700000000000,
      isMocked: false,
    });
  });

  it('turns a refused or timed-out fix into a platform exception', async () => {
    // The error carries a string code, so the wrapper keeps '3' instead of falling back to
    // 'platform_error'. The answer is queued for one call only.
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValueOnce(
      Object.assign(new Error('Timeout'), { code: '3' }),
    );
    await expect(new CapacitorLocation().getCurrentPosition()).rejects.toMatchObject({
      name: 'PlatformException',
      code: '3',
    });
  });
});
