// @vitest-environment node
import { CacheStorageImageCache, ImageCache } from './image_cache';

/** The Cache Storage of a browser, in memory: each match is a fresh answer, as a browser's is. */
function memoryCaches(): CacheStorage {
  // Bytes and headers are held instead of the Response itself, because a Response body can be read
  // only once and the same address may be matched again.
  const held = new Map<string, { body: ArrayBuffer; headers: Headers }>();
  const cache = {
    match: async (url: string) => {
      const kept = held.get(url);
      return kept === undefined ? undefined : new Response(kept.body, { headers: kept.headers });
    },
    put: async (url: string, response: Response) =>
      void held.set(url, { body: await response.arrayBuffer(), headers: response.headers }),
    delete: async (url: string) => held.delete(url),
  };
  // The cache name is ignored: every open gives the same store, and deleting any name empties it.
  // The cast is needed because only the calls used by these tests are present; `keys`, which
  // `size()` needs, is not.
  return { open: async () => cache, delete: async () => held.clear() } as unknown as CacheStorage;
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

/**
 * Blobs handed to `createObjectURL` in the current test, in order, so that a test can check the
 * type and bytes behind a blob address.
 */
let made: Blob[];

beforeEach(() => {
  made = [];
  // A new store for each test, or a picture kept by one would be matched by the next and its fetch
  // skipped.
  vi.stubGlobal('caches', memoryCaches());
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob);
    return `blob:copy-${made.length}`;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function served(type: string, body: string): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { headers: type === '' ? {} : { 'content-type': type } })),
  );
}

describe('the copy a kept picture is drawn from', () => {
  // A copy's blob address is of the app's origin: opened as a document ("open image"), HTML or SVG
  // would run its server's script as the app.
  it.each([
    ['a picture', 'image/png', 'image/png'],
    ['a page', 'text/html', 'application/octet-stream'],
    ['a page in another spelling', 'TEXT/HTML; charset=utf-8', 'application/octet-stream'],
    ['an answer without a type', '', 'application/octet-stream'],
    ['an XML document', 'application/xhtml+xml', 'application/octet-stream'],
  ])('of %s never opens as a document of the app', async (_name, type, drawnAs) => {
    served(type, 'bytes');
    expect(await new CacheStorageImageCache().resolve('https://cdn.example.com/a')).toBe('blob:copy-1');
    expect(made.map((blob) => blob.type)).toEqual([drawnAs]);
    expect(await made[0].text()).toBe('bytes');
  });

  it.each(['image/svg+xml', 'image/svg+xml; charset=utf-8'])(
    'of an SVG (%s) has no origin of its own and holds the same drawing',
    async (type) => {
      served(type, SVG);
      const copy = await new CacheStorageImageCache().resolve('https://cdn.example.com/a.svg');
      expect(copy.startsWith('data:image/svg+xml;base64,')).toBe(true);
      // The script is still in the drawing: the bytes are encoded unchanged, and the data address
      // alone keeps it apart from the app.
      expect(atob(copy.slice(copy.indexOf(',') + 1))).toBe(SVG);
      expect(made).toEqual([]);
    },
  );
});

describe('a picture past the size limit', () => {
  // Two chunks of 4 bytes fill the limit exactly; the third passes it.
  const LIMIT = 8;
  const URL_OF = 'https://cdn.example.com/big.svg';
  let pulls: number;

  /** An answer whose body comes in chunks of 4 bytes, counting the chunks read. */
  function servedInChunks(chunks: number, headers: Record<string, string>): void {
    pulls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const body = new ReadableStream<Uint8Array>(
          {
            pull(controller) {
              pulls += 1;
              controller.enqueue(new TextEncoder().encode('<svg'));
              // Closing in the same pull as the last chunk keeps `pulls` equal to the chunks
              // delivered.
              if (pulls === chunks) controller.close();
            },
          },
          { highWaterMark: 0 },
        );
        return new Response(body, { headers: { 'content-type': 'image/svg+xml', ...headers } });
      }),
    );
  }

  async function held(url: string): Promise<Response | undefined> {
    return (await caches.open('network-images')).match(url);
  }

  it.each([
    ['its length given', { 'content-length': '8' }],
    ['no length given', {}],
  ])('is kept at the limit exactly, %s', async (_name, headers) => {
    servedInChunks(2, headers);
    const copy = await new CacheStorageImageCache(LIMIT).resolve(URL_OF);
    expect(atob(copy.slice(copy.indexOf(',') + 1))).toBe('<svg<svg');
    expect(await (await held(URL_OF))?.text()).toBe('<svg<svg');
  });

  // A length of 9 is over 8, so the body is cancelled unread. Otherwise the running total goes 4,
  // 8, 12 and reading stops at the third chunk of the 1000.
  it.each([
    ['its length given', { 'content-length': '9' }, 0],
    ['no length given', {}, 3],
    ['a length that the body outgrows (a compressed answer)', { 'content-length': '4' }, 3],
  ])(
    'is neither kept nor read whole, %s, and is drawn from its own address',
    async (_name, headers, read) => {
      servedInChunks(1000, headers);
      const images = new CacheStorageImageCache(LIMIT);
      expect(await images.resolve(URL_OF)).toBe(URL_OF);
      expect(pulls).toBe(read);
      expect(await held(URL_OF)).toBeUndefined();
      expect(images.peek(URL_OF)).toBe(URL_OF);
      expect(await images.resolve(URL_OF)).toBe(URL_OF);
      // The second `resolve` reuses the first one's promise, so an oversized picture is not
      // downloaded again in the same run.
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('kept before there was a limit, is dropped from the cache and drawn from its own address', async () => {
    // These 14 bytes are over the limit of 8. The 4 bytes served next would fit, so a mistaken
    // fetch would show up as a data address.
    await (await caches.open('network-images')).put(URL_OF, new Response('<svg>big</svg>'));
    servedInChunks(1, {});
    expect(await new CacheStorageImageCache(LIMIT).resolve(URL_OF)).toBe(URL_OF);
    expect(await held(URL_OF)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("the app's image cache", () => {
  const MIB = 1024 * 1024;
  const URL_OF = 'https://cdn.example.com/photo.png';

  // The slot outlives a test, and its instance remembers the copies it has made by address.
  afterEach(() => ImageCache.reset());

  it.each([
    ['keeps a picture of 5 MiB exactly', 5 * MIB, 'blob:copy-1'],
    ['draws one a byte larger from its own address', 5 * MIB + 1, URL_OF],
  ])('%s', async (_name, size, drawnFrom) => {
    // No Content-Length is set, so the limit is applied to the bytes counted: 5242880 passes,
    // 5242881 does not.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array(size), { headers: { 'content-type': 'image/png' } })),
    );
    ImageCache.reset();
    expect(await ImageCache.get().resolve(URL_OF)).toBe(drawnFrom);
  });
});
