import type { CDPSession } from '@playwright/test';

export interface Profile {
  name: string;
  apply(cdp: CDPSession): Promise<void>;
}

/** A slow phone: CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down, 0.75 Mbit/s up. */
export const SLOW_PHONE: Profile = {
  name: 'slow phone',
  async apply(cdp) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (0.75 * 1024 * 1024) / 8,
    });
  },
};

export const NO_SLOWING: Profile = {
  name: 'no slowing',
  async apply() {},
};
