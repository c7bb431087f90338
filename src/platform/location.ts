/*
 * Answers whether the device can be located, whether the app may do so, and where it is. The real
 * implementation asks the geolocation plugin, taking a separate path in browsers for the first
 * question and for permission requests. Plugin failures in permission checks and fixes pass
 * through platformCall and emerge as PlatformException, while the enabled check turns them into
 * false. Callers reach the current implementation through the slot at the end, where tests can put
 * the in-memory one.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { platformCall, PlatformException } from './platform_exception';
import { serviceSlot } from './service_slot';

/** A fix of the device's position; fields the device does not report are 0. */
export interface Position {
  latitude: number;
  longitude: number;
  altitude: number;
  accuracy: number;
  heading: number;
  speed: number;
  altitudeAccuracy: number;
  headingAccuracy: number;
  /**
   * The real implementation fills this with a constant 0 and reads nothing for it from the fix.
   */
  speedAccuracy: number;
  /** Milliseconds since the epoch; absent when the position is no fix. */
  timestamp?: number;
  isMocked: boolean;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export const POSITION_TIME_LIMIT_MS = 5000;

/** The device's location; every failure is a `PlatformException`. */
export interface LocationService {
  isEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix with high accuracy within the 5-second limit. */
  getCurrentPosition(): Promise<Position>;
}

/**
 * Any state besides the two settled ones, such as 'prompt-with-rationale', becomes 'prompt',
 * meaning the user can still be asked.
 */
function toPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorLocation implements LocationService {
  async isEnabled(): Promise<boolean> {
    // In a browser this only says that the API exists; it tells nothing about permission.
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    // The native plugin refuses every question while the location service is switched off.
    return Geolocation.checkPermissions().then(
      () => true,
      () => false,
    );
  }

  async checkPermission(): Promise<LocationPermission> {
    // A plugin refusal rejects here with a PlatformException instead of being reported as
    // 'denied'.
    const status = await platformCall(() => Geolocation.checkPermissions());
    return toPermission(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      // Browsers have no separate prompt: asking for a fix is the request.
      await this.getCurrentPosition().catch(() => undefined);
      // Both the fix and its failure are dropped, and the answer is the state read afterwards. A
      // request that timed out after the user agreed can therefore still give 'granted'.
      return this.checkPermission();
    }
    const status = await platformCall(() => Geolocation.requestPermissions({ permissions: ['location'] }));
    return toPermission(status.location);
  }

  async getCurrentPosition(): Promise<Position> {
    // A maximumAge of 0 rules out a cached position, so each call asks for a new fix.
    const fix = await platformCall(() =>
      Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIME_LIMIT_MS,
        maximumAge: 0,
      }),
    );
    if (!fix?.coords) throw new PlatformException('no_position', 'The location service gave no position');
    const { coords } = fix;
    // Only null and undefined become 0: an altitude of null gives 0, while -3 stays -3.
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? 0,
      accuracy: coords.accuracy ?? 0,
      heading: coords.heading ?? 0,
      speed: coords.speed ?? 0,
      altitudeAccuracy: coords.altitudeAccuracy ?? 0,
      headingAccuracy: coords.headingAccuracy ?? 0,
      speedAccuracy: 0,
      timestamp: fix.timestamp,
      isMocked: false,
    };
  }
}

export class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** Permission answered by `requestPermission`. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: Position | undefined;
  positionRequests = 0;

  constructor(position?: Position) {
    this.position = position;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    // The new answer is stored, so later permission checks and position requests follow it.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    // Counted before the checks below, so refused and timed-out requests are included.
    this.positionRequests += 1;
    if (this.permission !== 'granted')
      throw new PlatformException('permission_denied', 'Location permission denied');
    if (!this.position) throw new PlatformException('timeout', 'No position within the time limit');
    return this.position;
  }
}

export const Location = serviceSlot<LocationService>(() => new CapacitorLocation());
