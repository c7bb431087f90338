/*
 * Checks how a message's HTML is cleaned, turned into preview text and searched for a tapped link,
 * and how its time is written. The cleaning cases run in three groups: markup that must go, markup
 * that would fetch from another server, and markup that must survive unchanged. Most compare the
 * exact output string, so a change in attribute order or spacing fails them too. The cases need a
 * DOM, since both the tests and the code they call parse HTML and query elements.
 */
import { linkAddressOf, messagePlainText, sanitizeMessageHtml } from './message_html';
import { formatMessageTime } from './message_time';

describe('message HTML', () => {
  // What is left differs by tag: a script or style sheet goes with its content, while a form or
  // button loses only its tags, so "ok" stays as text. A refused address takes just the attribute,
  // leaving `<a>go</a>`.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a style sheet that would restyle the app',
      '<style>.qev-page{display:none}</style><p>x</p>',
      '<p>x</p>',
    ],
    [
      'a form that would post elsewhere',
      '<form action="https://evil.test"><input name="pin"><button>ok</button></form>',
      'ok',
    ],
    ['a frame', '<iframe src="https://evil.test"></iframe>', ''],
    ['a link target', '<a href="https://x.test" target="_top">x</a>', '<a href="https://x.test">x</a>'],
  ])('takes out %s', (_name, html, expected) => {
    expect(sanitizeMessageHtml(html)).toBe(expected);
  });

  // Each would fetch from the tracker as the message opens, telling it the message was read.
  it.each([
    ['a picture set', '<img src="a.png" srcset="https://tracker.test/a 2x">'],
    ['a picture source', '<picture><source srcset="https://tracker.test/a"><img src="a.png"></picture>'],
    ['a video', '<video src="https://tracker.test/v" poster="https://tracker.test/p"></video>'],
    [
      'a video source and track',
      '<video><source src="https://tracker.test/v"><track src="https://tracker.test/t"></video>',
    ],
    ['a sound', '<audio src="https://tracker.test/a"></audio>'],
    ['a background picture', '<p style="background-image:url(https://tracker.test/a)">x</p>'],
    ['a quoted background', `<p style='background: red URL( "https://tracker.test/a" )'>x</p>`],
    ['an escaped url()', '<p style="background:\\75rl(https://tracker.test/a)">x</p>'],
    ['an image set', '<p style="background-image:-webkit-image-set(\'https://tracker.test/a\' 1x)">x</p>'],
    ['a list marker', '<ul style="list-style:url(https://tracker.test/a)"><li>x</li></ul>'],
    [
      'a table background',
      '<table background="https://tracker.test/a"><tr><td background="https://tracker.test/b">x</td></tr></table>',
    ],
    ['a style sheet import', '<style>@import "https://tracker.test/a.css";</style><p>x</p>'],
    ['a style sheet url()', '<style>p{background:url(https://tracker.test/a)}</style><p>x</p>'],
    ['an SVG picture', '<svg><image href="https://tracker.test/a"></image></svg>'],
    ['an SVG picture by xlink', '<svg><image xlink:href="https://tracker.test/a"></image></svg>'],
    ['an SVG filter picture', '<svg><filter><feImage href="https://tracker.test/a"/></filter></svg>'],
    ['an SVG use of another file', '<svg><use href="https://tracker.test/a.svg#x"/></svg>'],
    ['an SVG fill from another file', '<svg><rect fill="url(https://tracker.test/a.svg#g)"/></svg>'],
    ['an SVG style', '<svg><style>@import url(https://tracker.test/a.css)</style></svg>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://tracker.test/a.css"><p>x</p>'],
    ['a preload', '<link rel="preload" as="image" href="https://tracker.test/a">'],
    ['an object', '<object data="https://tracker.test/a"></object>'],
    ['an embed', '<embed src="https://tracker.test/a">'],
    ['an image button', '<input type="image" src="https://tracker.test/a">'],
    ['a MathML glyph', '<math><mglyph src="https://tracker.test/a"></mglyph></math>'],
  ])('lets %s load nothing from elsewhere', (_name, html) => {
    // Two checks, as either alone could miss a fetch: the first finds the tracker's address
    // anywhere in the output, even in a style; the second parses the output again and finds
    // elements and attributes that load something, whatever their address. `img` with `src` is
    // exempt because pictures are kept for the image cache.
    const output = sanitizeMessageHtml(html);
    expect(output).not.toContain('tracker.test');
    const body = new DOMParser().parseFromString(output, 'text/html').body;
    const fetching = body.querySelectorAll(
      '[src]:not(img), [srcset], [poster], [background], [data], link, object, embed',
    );
    expect(fetching).toHaveLength(0);
  });

  it.each([
    [
      'the rest of a style that would fetch',
      '<p style="color:red; background:url(https://tracker.test/a); font-weight:bold">x</p>',
      '<p style="color:red; font-weight:bold">x</p>',
    ],
    [
      'references within the message',
      '<svg><linearGradient id="g"></linearGradient><rect fill="url(#g)" style="fill:url(#g)"></rect></svg>',
      '<svg><linearGradient id="g"></linearGradient><rect fill="url(#g)" style="fill:url(#g)"></rect></svg>',
    ],
    [
      'a picture, for the image cache',
      '<img src="https://x.test/a.png">',
      '<img src="https://x.test/a.png">',
    ],
  ])('keeps %s', (_name, html, expected) => {
    // The style case shows why spacing matters: the text is split at each semicolon into
    // "color:red", " background:…" and " font-weight:bold", the middle one is dropped, and the
    // rest is joined again with its own leading blank. `url(#g)` stays because it points inside
    // the message.
    expect(sanitizeMessageHtml(html)).toBe(expected);
  });

  it('keeps the formatting a message is written with, tables and relative links included', () => {
    // `tbody` is written out because the HTML parser would add it otherwise, and the output would
    // no longer equal the input.
    const html =
      '<h3>Menu</h3><table><tbody><tr><th>Dish</th></tr><tr><td><var>x</var></td></tr></tbody></table><a href="/menu">menu</a>';
    expect(sanitizeMessageHtml(html)).toBe(html);
  });

  it('gives the text without markup, blocks kept apart, and runs nothing', () => {
    const html =
      '<p>Earn <strong>double</strong> points.</p><ul><li>One</li><li>Two</li></ul><img src=x onerror="window.__ran=1">';
    // `strong` is no block, so no blank is added around it; the blanks after `p` and `li` keep
    // "points." and "One" apart, and the last one is trimmed.
    expect(messagePlainText(html)).toBe('Earn double points. One Two');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('finds the address of the tapped link inside the content only', () => {
    const root = document.createElement('div');
    root.innerHTML = '<a href="menu.html"><b>menu</b></a><a>none</a><p>text</p>';
    const outside = document.createElement('a');
    outside.setAttribute('href', 'https://x.test');
    // The click lands on the `b`, and the search climbs to the link around it. The address comes
    // back as written, not resolved against the page.
    expect(linkAddressOf(root.querySelector('b'), root)).toBe('menu.html');
    // An empty string means a link without an address, undefined means no link at all; callers can
    // tell the two apart.
    expect(linkAddressOf(root.querySelectorAll('a')[1], root)).toBe('');
    expect(linkAddressOf(root.querySelector('p'), root)).toBeUndefined();
    // This element is itself a link, but it lies outside `root`, so it does not count.
    expect(linkAddressOf(outside, root)).toBeUndefined();
  });
});

describe('message time', () => {
  // Months count from 0 in `Date`, so 1 is February and 11 December. Building the times from local
  // parts lets the cases hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 1, 3, 9, 5).getTime(), '09:05  03.02.2024'],
    [new Date(2023, 11, 1, 18, 30).getTime(), '18:30  01.12.2023'],
  ])('%s reads %s in local time', (milliseconds, text) => {
    expect(formatMessageTime(milliseconds)).toBe(text);
  });
});
