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

/** The message's HTML with scripts, handlers, unsafe addresses and the tags above taken out. */
export function sanitizeMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] });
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
