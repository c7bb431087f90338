/*
 * Runs the start script that startSplash generates and checks what it leaves in the page. The tags
 * come straight from the plugin's transformIndexHtml hook, without a build; the script's text is
 * then evaluated in the test window, or in a real iframe's, and the tests read the links,
 * attributes and text it added. The address, the storage and the document are shared by the tests,
 * so afterEach resets them. The last suite compares the picture addresses with the files under
 * public/.
 */
import { existsSync } from 'node:fs';
import type { HtmlTagDescriptor } from 'vite';
import { CustomisedConfig } from '../src/config/customised_config';
import { startSplash } from './start_splash';

/** The tags the build writes into index.html for an edition. */
function startTags(flavor = 'Qev'): HtmlTagDescriptor[] {
  // The folder is relative, so the tests must run from the project's root. The cast allows a call
  // without the arguments Vite would pass.
  return (startSplash(flavor, 'public/assets/i18n').transformIndexHtml as () => HtmlTagDescriptor[])();
}

/** index.html's inline start script, as the build writes it. */
function startScript(): string {
  return String(startTags().find((candidate) => candidate.tag === 'script')?.children);
}

function preloadedTranslation(): string | undefined {
  const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][href^="/assets/i18n/"]');
  return link === null ? undefined : new URL(link.href).pathname;
}

afterEach(() => {
  // The mocks go first: with the localStorage getter still throwing, the clear() below would throw
  // too.
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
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
    ['zh', 'zh-CN'],
    ['fr', 'en'],
  ])('with the stored language %j fetches the translation file %s', (stored, code) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.qev_language', stored);
    window.eval(startScript());
    expect(preloadedTranslation()).toBe(`/assets/i18n/${code}.json`);
  });

  it('runs through, fetching English, where the browser keeps storage from the page', () => {
    // The getter itself throws, not getItem, so the script must have the property access inside
    // its try as well.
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
      // The script adds its line only on this event, so the test fires it by hand once the script
      // has run.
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

describe("index.html's pictures", () => {
  it.each(Object.keys(CustomisedConfig.params))(
    'of %s, built for it or named by ?flavor=, are there',
    (key) => {
      const built = startTags(key).filter((tag) => tag.tag === 'link');
      history.replaceState(null, '', `/?flavor=${key}`);
      window.eval(startScript());
      const named = document.head
        .querySelector('link[rel="preload"][href^="/assets/images/"]')
        ?.getAttribute('href');
      const pictures = [...built.map((tag) => String(tag.attrs?.href)), String(named)];
      // Two links from the build, the icon and the splash, and one that the script preloads for
      // ?flavor=. Had the script added none, String() would give "undefined", which keeps the
      // count at three but fails the file check below.
      expect(pictures).toHaveLength(3);
      expect(pictures.filter((path) => !existsSync(`public${path}`))).toEqual([]);
    },
  );
});
