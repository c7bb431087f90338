import DOMPurify from 'dompurify';

/**
 * Tags a message may not bring in: styles would restyle the app itself, and form controls would post
 * or navigate outside the app's own link handling.
 */
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];

/**
 * Attributes whose address the browser fetches as the message is drawn. Opening a message would tell
 * their server it was read: only a picture's `src` may name one, and it is drawn from the image cache.
 */
const FETCHING_ATTRIBUTES = new Set([
  'srcset',
  'imagesrcset',
  'poster',
  'background',
  'data',
  'lowsrc',
  'dynsrc',
  'codebase',
  'archive',
]);

const LINKS = new Set(['a', 'area']);

/**
 * CSS that fetches: url(), image-set() and the like with anything but a reference within the
 * message, @import, and escapes, which could spell either.
 */
const CSS_FETCH = /(?:url|src|image|image-set|cross-fade|element)\s*\(\s*(?!['"]?\s*#)|@import|\\/i;

function fetchesInCss(text: string): boolean {
  return CSS_FETCH.test(text.replace(/\/\*[\s\S]*?\*\//g, ''));
}

/** The declarations of a style attribute that fetch nothing. */
function styleWithoutFetches(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !fetchesInCss(declaration))
    .join(';');
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** True when the attribute would make the browser fetch an address outside the message. */
function fetchesAddress(element: Element, name: string, value: string): boolean {
  const tag = element.localName.toLowerCase();
  if (FETCHING_ATTRIBUTES.has(name)) return true;
  if (name === 'src') return tag !== 'img';
  // SVG pictures, filters and uses name their sources with href; only links and references within
  // the message may keep one.
  if (name === 'href' || name === 'xlink:href') return !LINKS.has(tag) && !value.trim().startsWith('#');
  // SVG's presentation attributes read url() as style does.
  return element.namespaceURI === SVG_NAMESPACE && fetchesInCss(value);
}

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (element, event) => {
  if (event.attrName === 'style') {
    event.attrValue = styleWithoutFetches(event.attrValue);
    event.keepAttr = event.attrValue.trim() !== '';
  } else if (fetchesAddress(element, event.attrName, event.attrValue)) {
    event.keepAttr = false;
  }
});

/**
 * The message's HTML with scripts, handlers, unsafe addresses and the tags above taken out, and
 * with nothing left that loads from elsewhere but its pictures (`img` `src`, for the image cache).
 */
export function sanitizeMessageHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] });
}

const BLOCK_ENDS = 'p, div, li, br, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, pre';

/** The message's text without its markup, for a one-line preview; blocks are kept apart by a blank. */
export function messagePlainText(html: string): string {
  const body = new DOMParser().parseFromString(sanitizeMessageHtml(html), 'text/html').body;
  body.querySelectorAll(BLOCK_ENDS).forEach((element) => element.after(' '));
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The address of the link a click landed in, as the message wrote it ("" for a link without one), or
 * undefined when the click was not on a link inside `root`.
 */
export function linkAddressOf(target: EventTarget | null, root: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a, area');
  if (link === null || !root.contains(link)) return undefined;
  return link.getAttribute('href') ?? '';
}
