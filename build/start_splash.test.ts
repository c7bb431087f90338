import type { HtmlTagDescriptor } from 'vite';
import { startSplash } from './start_splash';

/** index.html's inline start script, as the build writes it. */
function startScript(): string {
  const transform = startSplash('Qev', 'public/assets/i18n').transformIndexHtml as () => HtmlTagDescriptor[];
  const tag = transform().find((candidate) => candidate.tag === 'script');
  return String(tag?.children);
}

function preloadedTranslation(): string | undefined {
  const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][href^="/assets/i18n/"]');
  return link === null ? undefined : new URL(link.href).pathname;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.head.replaceChildren();
  document.documentElement.removeAttribute('data-framed');
  localStorage.clear();
});

describe("index.html's start script", () => {
  it.each([
    [null, 'en'],
    ['zh-HK', 'zh-HK'],
    ['EN', 'en'],
    ['ZH-CN', 'zh-CN'],
    ['zh', 'zh'],
    ['fr', 'en'],
  ])('with the stored language %j fetches the translation file %s', (stored, code) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.qev_language', stored);
    window.eval(startScript());
    expect(preloadedTranslation()).toBe(`/assets/i18n/${code}.json`);
  });

  it('runs through, fetching English, where the browser keeps storage from the page', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(() => window.eval(startScript())).not.toThrow();
    expect(preloadedTranslation()).toBe('/assets/i18n/en.json');
  });

  it.each([
    [null, 'This app opens only in its own window.'],
    ['zh-HK', '此應用程式只能在自己的視窗中開啟。'],
  ])(
    'in a frame, with the stored language %j, shows only its one line and fetches nothing',
    (stored, line) => {
      if (stored !== null) localStorage.setItem('CapacitorStorage.qev_language', stored);
      const frame = document.createElement('iframe');
      document.body.append(frame);
      const framed = frame.contentWindow as Window & { eval(code: string): unknown };
      framed.eval(startScript());
      framed.document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(framed.document.head.querySelectorAll('link')).toHaveLength(0);
      expect(framed.document.documentElement.hasAttribute('data-framed')).toBe(true);
      expect(framed.document.body.textContent).toBe(line);
      frame.remove();
    },
  );

  it('takes a top it may not read for a frame, and starts nothing', () => {
    vi.spyOn(window, 'top', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    window.eval(startScript());
    expect(document.documentElement.hasAttribute('data-framed')).toBe(true);
    expect(preloadedTranslation()).toBeUndefined();
  });
});
