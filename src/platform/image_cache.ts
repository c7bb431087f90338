import { serviceSlot } from './service_slot';

/**
 * The app's own cache of network images (banners, logos, pictures in messages). It lives in the web
 * view's Cache Storage, which the browser and the phones' web views both have, so it is measured and
 * emptied the same way everywhere.
 */
export interface ImageCacheService {
  /**
   * The address to draw at once: the cached copy when this run has one, the address itself when it is
   * not kept; none while the copy is still to be made (so the picture is not fetched twice).
   */
  peek(url: string): string | undefined;
  /** The address to draw: the cached copy, fetched into the cache first; the address itself when it cannot be kept. */
  resolve(url: string): Promise<string>;
  /** Bytes held. */
  size(): Promise<number>;
  /** Empties the cache; pictures on screen stay as they are. */
  clear(): Promise<void>;
}

const IMAGE_CACHE_NAME = 'network-images';

/**
 * The largest picture kept, in bytes. Banners, logos and pictures in messages are far smaller; a larger
 * one would take its size in storage and, drawn from a copy, as much again in the page's memory (an
 * SVG's data address a third more).
 */
export const MAX_CACHED_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Only pictures from elsewhere are kept: the app's own assets come with the app. The address is read
 * as the browser reads it (against the page, in any of its spellings), so that none is drawn past the cache.
 */
function isNetworkImage(url: string): boolean {
  let address: URL;
  try {
    address = typeof location === 'undefined' ? new URL(url) : new URL(url, location.href);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  return typeof location === 'undefined' || address.origin !== location.origin;
}

/**
 * The body as a blob of the answer's type, or undefined once it is larger than `maxBytes`: a
 * Content-Length over it reads nothing, and a body without one is read only until it passes it.
 */
async function boundedBlob(response: Response, maxBytes: number): Promise<Blob | undefined> {
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([], { type });
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body.cancel();
    return undefined;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let total = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    total += read.value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(read.value);
  }
  return new Blob(chunks, { type });
}

/** Picture types that hold no script. */
const STILL_PICTURE = /^image\/(?:png|jpeg|gif|webp|avif|bmp|x-icon|vnd\.microsoft\.icon)$/;

/**
 * The address a kept picture is drawn from. A blob address is of the app's own origin, and the
 * browser opens it as a document when asked to open the picture: as HTML or SVG, the picture's
 * server would run script as the app. A still picture keeps its type; an SVG, which may hold script,
 * is drawn from a data address, which has no origin of its own; anything else only downloads.
 */
async function drawableCopy(blob: Blob): Promise<string> {
  const type = blob.type.split(';')[0].trim().toLowerCase();
  if (type === 'image/svg+xml') {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return `data:image/svg+xml;base64,${btoa(binary)}`;
  }
  return URL.createObjectURL(
    STILL_PICTURE.test(type) ? blob : new Blob([blob], { type: 'application/octet-stream' }),
  );
}

export class CacheStorageImageCache implements ImageCacheService {
  /** Drawable copies made in this run, by address; a copy is made once however often it is drawn. */
  private readonly _copies = new Map<string, Promise<string>>();
  private readonly _ready = new Map<string, string>();

  constructor(private readonly _maxBytes: number = MAX_CACHED_IMAGE_BYTES) {}

  /** False also where the browser keeps its storage from the page and reading `caches` throws. */
  private get _available(): boolean {
    try {
      return typeof caches !== 'undefined';
    } catch {
      return false;
    }
  }

  peek(url: string): string | undefined {
    if (!this._available || !isNetworkImage(url)) return url;
    return this._ready.get(url);
  }

  resolve(url: string): Promise<string> {
    if (!this._available || !isNetworkImage(url)) return Promise.resolve(url);
    let copy = this._copies.get(url);
    if (copy === undefined) {
      copy = this._copy(url).catch((error: unknown) => {
        // Not kept (offline, or a server that does not allow it): the picture loads as any other.
        console.info('image not cached:', url, String(error));
        this._copies.delete(url);
        return url;
      });
      this._copies.set(url, copy);
    }
    return copy;
  }

  private async _copy(url: string): Promise<string> {
    const cache = await caches.open(IMAGE_CACHE_NAME);
    const kept = await cache.match(url);
    const response = kept ?? (await fetch(url, { mode: 'cors', credentials: 'omit' }));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await boundedBlob(response, this._maxBytes);
    if (blob === undefined) {
      // Too large to keep: drawn from its own address. One kept before there was a limit goes.
      if (kept !== undefined) await cache.delete(url);
      this._ready.set(url, url);
      return url;
    }
    if (kept === undefined) {
      await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
    }
    const copy = await drawableCopy(blob);
    this._ready.set(url, copy);
    return copy;
  }

  async size(): Promise<number> {
    if (!this._available) return 0;
    const cache = await caches.open(IMAGE_CACHE_NAME);
    let total = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response !== undefined) total += (await response.blob()).size;
    }
    return total;
  }

  async clear(): Promise<void> {
    // The copies already drawn stay valid for the pictures showing them; new draws fetch again.
    this._copies.clear();
    this._ready.clear();
    if (this._available) await caches.delete(IMAGE_CACHE_NAME);
  }
}

/** A cache in memory: addresses with their sizes. */
export class FakeImageCache implements ImageCacheService {
  readonly held = new Map<string, number>();
  /** Size given to an address the first time it is resolved. */
  readonly sizeOfNew = 100;

  peek(url: string): string | undefined {
    if (!isNetworkImage(url)) return url;
    return this.held.has(url) ? `cached:${url}` : undefined;
  }

  async resolve(url: string): Promise<string> {
    if (!isNetworkImage(url)) return url;
    if (!this.held.has(url)) this.held.set(url, this.sizeOfNew);
    return `cached:${url}`;
  }

  async size(): Promise<number> {
    return [...this.held.values()].reduce((sum, size) => sum + size, 0);
  }

  async clear(): Promise<void> {
    this.held.clear();
  }
}

export const ImageCache = serviceSlot<ImageCacheService>(() => new CacheStorageImageCache());
