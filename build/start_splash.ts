import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
// Config-time imports name their files in full, as Node's own module loader wants them.
import { CustomisedConfig, DEFAULT_COLOURS } from '../src/config/customised_config.js';
import { editionImagePath } from '../src/config/edition_images.js';
import { isFramed } from '../src/utils/framed.js';
import { argbToCss } from '../src/utils/hex_color.js';
import { knownLanguageCode, LANGUAGE_CODES } from '../src/utils/language_code.js';

/** The colour behind an edition's splash: its primary colour, else the app's default. */
function splashColour(key: string): string {
  const colour = CustomisedConfig.row(key)?.primaryColor;
  return argbToCss(
    typeof colour === 'number' && Number.isInteger(colour) ? colour : DEFAULT_COLOURS.primaryColor,
  );
}

/** The same address the launch page shows, so the browser fetches the picture once. */
function splashImage(key: string): string {
  return editionImagePath(key, 'splash_page.jpg');
}

/** JSON as a script literal that cannot end the script element it stands in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function splashLook(key: string): string {
  return `${splashColour(key)} url("${splashImage(key)}") center / cover no-repeat`;
}

// Where the launch page's splash will be: the whole phone column.
const SPLASH_STYLE = `html,body{margin:0;height:100%;background:#e9ebef}
#app-splash{position:fixed;inset:0;z-index:10000;max-width:480px;margin:0 auto}
html[data-framed] #app-splash,html[data-framed] #root{display:none}
#app-framed{margin:0;padding:24px 16px;font:16px/1.5 -apple-system,Helvetica,Arial,sans-serif;color:#222;text-align:center}`;

/** The translation key of the one line a framed app shows instead of starting. */
export const FRAMED_KEY = 'app_framed';

/**
 * Names the page icon of the build's edition (VITE_FLAVOR), and draws its splash from index.html, so
 * it is in the first paint, before any script runs, as plain style; a tiny inline script takes the
 * edition that `?flavor=` names instead, as the app's flavor channel will. The same script starts
 * fetching the stored language's translation file with the page, by the app's own rule for the stored
 * code; storage that the browser keeps from the page reads as empty, as the app reads it. The launch
 * page removes the splash once its own picture shows.
 * The script first cuts the page that opened the app off it. Held in a frame of another document, the
 * app would act for the member under that document's cover: the script then reads nothing stored but
 * the language, fetches nothing and shows one line in place of the app, which does not start.
 */
export function startSplash(flavor: string, translationsDir: string): Plugin {
  const looks = Object.fromEntries(
    Object.keys(CustomisedConfig.params).map((key) => [key, [splashImage(key), splashLook(key)]]),
  );
  const framedLines = Object.fromEntries(
    LANGUAGE_CODES.map((code) => {
      const texts = JSON.parse(readFileSync(join(translationsDir, `${code}.json`), 'utf8')) as Record<
        string,
        string
      >;
      return [code, texts[FRAMED_KEY]];
    }),
  );
  const script = `(function () {
  try {
    window.opener = null;
  } catch (refused) {}
  var framed = (${isFramed.toString()})(window);
  function preload(as, href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    if (as === 'fetch') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
  function code() {
    var stored = null;
    try {
      stored = localStorage.getItem('CapacitorStorage.qev_language');
    } catch (blocked) {}
    return (${knownLanguageCode.toString()})(stored, ${JSON.stringify(LANGUAGE_CODES)});
  }
  if (framed) {
    var lines = ${scriptLiteral(framedLines)};
    var line = lines[code()] || lines.en;
    document.documentElement.setAttribute('data-framed', '');
    document.addEventListener('DOMContentLoaded', function () {
      var shown = document.createElement('p');
      shown.id = 'app-framed';
      shown.setAttribute('role', 'alert');
      shown.textContent = line;
      document.body.appendChild(shown);
    });
    return;
  }
  var looks = ${JSON.stringify(looks)};
  var key = new URLSearchParams(location.search).get('flavor');
  if (key !== null && Object.prototype.hasOwnProperty.call(looks, key)) {
    preload('image', looks[key][0]);
    var style = document.createElement('style');
    style.textContent = '#app-splash{background:' + looks[key][1] + '}';
    document.head.appendChild(style);
  }
  preload('fetch', '/assets/i18n/' + code() + '.json');
})();`;
  const tags: HtmlTagDescriptor[] = [
    {
      tag: 'link',
      attrs: { rel: 'icon', type: 'image/png', href: editionImagePath(flavor, 'app_icon.png') },
      injectTo: 'head',
    },
    {
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: splashImage(flavor), fetchpriority: 'high' },
      injectTo: 'head',
    },
    {
      tag: 'style',
      children: `${SPLASH_STYLE}\n#app-splash{background:${splashLook(flavor)}}`,
      injectTo: 'head',
    },
    { tag: 'script', children: script, injectTo: 'head' },
  ];
  return { name: 'start-splash', transformIndexHtml: () => tags };
}
