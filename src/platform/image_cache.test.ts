// @vitest-environment node
import { CacheStorageImageCache } from './image_cache';

/** The Cache Storage of a browser, in memory. */
function memoryCaches(): CacheStorage {
  const held = new Map<string, Response>();
  const cache = {
    match: async (url: string) => held.get(url)?.clone(),
    put: async (url: string, response: Response) => void held.set(url, response),
  };
  return { open: async () => cache, delete: async () => held.clear() } as unknown as CacheStorage;
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

let made: Blob[];

beforeEach(() => {
  made = [];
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
      expect(atob(copy.slice(copy.indexOf(',') + 1))).toBe(SVG);
      expect(made).toEqual([]);
    },
  );
});
