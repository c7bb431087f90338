import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { serviceSlot } from './service_slot';

/** The phone's system back: Android's back button and back gesture. A browser has its own back instead. */
export interface BackButtonService {
  /** Calls `onBack` on every system back, in place of the system's own handling; the result stops it. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the system back does on the app's first page. */
  exit(): void;
}

export class CapacitorBackButton implements BackButtonService {
  listen(onBack: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((listener) => listener.remove());
  }

  exit(): void {
    void App.exitApp();
  }
}

export class FakeBackButton implements BackButtonService {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  exit(): void {
    this.exits += 1;
  }

  press(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const BackButton = serviceSlot<BackButtonService>(() => new CapacitorBackButton());
