/*
 * Reads and writes clipboard text through the Capacitor plugin, with an in-memory fake behind the
 * same interface and a slot that builds the plugin-backed class.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

/** The system clipboard as plain text; failures (a browser's refusal too) are `PlatformException`s. */
export interface ClipboardService {
  /** The clipboard's text, or undefined when it holds none. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardService {
  async readText(): Promise<string | undefined> {
    const { value, type } = await platformCall(() => ClipboardPlugin.read());
    if (typeof value !== 'string') return undefined;
    // An image also arrives as a string, so only the type tells it apart: 'image/png' gives
    // undefined, 'text/plain' gives the value.
    return type.startsWith('image') ? undefined : value;
  }

  async writeText(text: string): Promise<void> {
    await platformCall(() => ClipboardPlugin.write({ string: text }));
  }
}

export class FakeClipboard implements ClipboardService {
  text: string | undefined;

  /**
   * Without an argument the fake starts as a clipboard holding no text.
   */
  constructor(text?: string) {
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

export const Clipboard = serviceSlot<ClipboardService>(() => new CapacitorClipboard());
