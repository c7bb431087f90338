import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CustomisedConfig } from '../config/customised_config';
import { Settings } from '../config/settings';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

/** The native host's channel "flavor". */
export interface FlavorPlugin {
  getFlavor(): Promise<{ flavor?: string | null }>;
}

/** A web build names its edition by setting, or by the page address when that names a known edition. */
export class FlavorWeb extends WebPlugin implements FlavorPlugin {
  async getFlavor(): Promise<{ flavor?: string }> {
    const fromAddress = new URLSearchParams(window.location.search).get('flavor');
    if (fromAddress !== null && CustomisedConfig.row(fromAddress)) return { flavor: fromAddress };
    return Settings.flavor === '' ? {} : { flavor: Settings.flavor };
  }
}

const FlavorChannel = registerPlugin<FlavorPlugin>('flavor', { web: () => new FlavorWeb() });

/** Asks the host which edition is running; failures are `PlatformException`s. */
export interface FlavorService {
  /** The edition key, or undefined when the host gives none. */
  getFlavor(): Promise<string | undefined>;
}

export class CapacitorFlavor implements FlavorService {
  async getFlavor(): Promise<string | undefined> {
    const { flavor } = await platformCall(() => FlavorChannel.getFlavor());
    return typeof flavor === 'string' ? flavor : undefined;
  }
}

export class FakeFlavor implements FlavorService {
  constructor(public flavor?: string) {}

  async getFlavor(): Promise<string | undefined> {
    return this.flavor;
  }
}

export const Flavor = serviceSlot<FlavorService>(() => new CapacitorFlavor());
