/*
 * Exercises what happens to a message's HTML between arrival and display: cleaning the markup,
 * reducing it to preview text, finding the link that was tapped, and formatting the time. The
 * cleaning cases compare whole output strings, so both a leftover and an unwanted loss fail.
 */
import { linkAddressOf, messagePlainText, sanitizeMessageHtml } from './message_html';
import { formatMessageTime } from './message_time';

describe('message HTML', () => {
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

  it('keeps the formatting a message is written with, tables and relative links included', () => {
    const html =
      '<h3>Menu</h3><table><tbody><tr><th>Dish</th></tr><tr><td><var>x</var></td></tr></tbody></table><a href="/menu">menu</a>';
    expect(sanitizeMessageHtml(html)).toBe(html);
  });

  it('gives the text without markup, blocks kept apart, and runs nothing', () => {
    const html =
      '<p>Earn <strong>double</strong> points.</p><ul><li>One</li><li>Two</li></ul><img src=x onerror="window.__ran=1">';
    // Each closing block adds a blank and runs of blanks shrink to one, so "points." and "One" do
    // not run together; the trailing image leaves no text.
    expect(messagePlainText(html)).toBe('Earn double points. One Two');
    // The handler would set this window property if the broken image were ever loaded with its
    // attribute in place.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('finds the address of the tapped link inside the content only', () => {
    const root = document.createElement('div');
    root.innerHTML = '<a href="menu.html"><b>menu</b></a><a>none</a><p>text</p>';
    const outside = document.createElement('a');
    outside.setAttribute('href', 'https://x.test');
    // The tap lands on the bold text, so the lookup has to climb to the enclosing anchor; the
    // address comes back as written, not resolved against the page.
    expect(linkAddressOf(root.querySelector('b'), root)).toBe('menu.html');
    // An anchor without an address still counts as a link, which callers can tell from undefined,
    // the answer for no link.
    expect(linkAddressOf(root.querySelectorAll('a')[1], root)).toBe('');
    expect(linkAddressOf(root.querySelector('p'), root)).toBeUndefined();
    expect(linkAddressOf(outside, root)).toBeUndefined();
  });
});

describe('message time', () => {
  // Date months count from 0, so 1 is February. Building the dates from local parts keeps the
  // expected texts valid in any time zone.
  it.each([
    [new Date(2024, 1, 3, 9, 5).getTime(), '09:05  03.02.2024'],
    [new Date(2023, 11, 1, 18, 30).getTime(), '18:30  01.12.2023'],
  ])('%s reads %s in local time', (milliseconds, text) => {
    expect(formatMessageTime(milliseconds)).toBe(text);
  });
});
