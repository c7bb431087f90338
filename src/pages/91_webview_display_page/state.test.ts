/*
 * Checks the two pure functions of the page's state: webViewAddress, which returns the normalised
 * address or undefined, and initState, which fills in what the route arguments leave out. The
 * address cases go through URL parsing, the scheme check and then the comparison with the app's
 * origin, where all spellings of the machine's loopback count as one host.
 */
import { WebViewPurposeType } from '../../entity/enum/web_view_purpose_type';
import { initState, webViewAddress } from './state';

/**
 * Passed in explicitly, so the results do not depend on where the tests themselves are served.
 */
const APP = 'http://127.0.0.1:4173';

describe('the addresses the web view loads', () => {
  it.each([
    ['http://127.0.0.1:8703/store/view/m/b', 'http://127.0.0.1:8703/store/view/m/b'],
    ['https://example.com/http-guide?a=1', 'https://example.com/http-guide?a=1'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['http://localhost:4174/', 'http://localhost:4174/'],
    ['https://127.0.0.1:4173/', 'https://127.0.0.1:4173/'],
    // Public IPv4 addresses inside IPv6, and a host that merely ends in "localhost".
    ['http://[::ffff:8.8.8.8]:4173/', 'http://[::ffff:808:808]:4173/'],
    ['http://[::8.8.8.8]:4173/', 'http://[::808:808]:4173/'],
    ['http://[::0.1.0.0]:4173/', 'http://[::1:0]:4173/'],
    ['http://[::ffff:1]:4173/', 'http://[::ffff:1]:4173/'],
    ['http://notlocalhost:4173/', 'http://notlocalhost:4173/'],
  ])('loads %s', (url, loaded) => {
    expect(webViewAddress(url, APP)).toBe(loaded);
  });

  // The parser rewrites many of these first: 2130706433 becomes 127.0.0.1. The groups 7f01:203
  // give a top byte of 0x7f, which is 127.
  it.each([
    ['the app itself', `${APP}/assets/i18n/en.json`],
    ['the app by the name localhost', 'http://localhost:4173/'],
    ['the app by the loopback name with a final dot', 'http://LOCALHOST.:4173/#/home'],
    ['the app by a name under localhost', 'http://app.localhost:4173/'],
    ['the app by a name under localhost with a final dot', 'http://App.LocalHost.:4173/'],
    ['the app by another loopback address', 'http://127.0.0.2:4173/'],
    ['the app by the IPv6 loopback', 'http://[::1]:4173/'],
    ['the app by the IPv4 loopback in IPv6', 'http://[::ffff:127.0.0.1]:4173/'],
    ['the app by another IPv4 loopback in IPv6', 'http://[0:0:0:0:0:ffff:7f01:203]:4173/'],
    ['the app by the unspecified IPv4 address in IPv6', 'http://[::ffff:0.0.0.0]:4173/'],
    ['the app by the IPv4-compatible loopback', 'http://[::127.0.0.1]:4173/'],
    ['the app by the unspecified IPv4 address', 'http://0:4173/'],
    ['the app by the unspecified IPv6 address', 'http://[::]:4173/'],
    ['the app by the loopback as a number', 'http://2130706433:4173/'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address holding http', 'data:text/html,<a href="http://x">x</a>'],
    ['a file', 'file:///etc/passwd'],
    ['a text with http inside', 'see http'],
    ['an empty text', ''],
  ])('refuses %s', (_case, url) => {
    expect(webViewAddress(url, APP)).toBeUndefined();
  });

  // A default port is dropped in parsing, so port 80 over http equals no port at all, on either
  // side of the comparison.
  it.each([
    ['http://localhost:80/', 'http://127.0.0.1'],
    ['https://[::1]/', 'https://localhost:443'],
  ])('refuses %s, the app served at %s', (url, app) => {
    expect(webViewAddress(url, app)).toBeUndefined();
  });
});

describe('the initial state', () => {
  it('takes the arguments, the position as text with a point', () => {
    const state = initState({
      url: 'https://example.com',
      title: 'online_order',
      position: { latitude: 22, longitude: -0.5 },
      purposeType: WebViewPurposeType.Oauth,
      isBackToHomePage: true,
    });
    // The whole number 22 has to come out as "22.0", while -0.5 keeps its form.
    expect(state).toMatchObject({
      url: 'https://example.com',
      title: 'online_order',
      lat: '22.0',
      lng: '-0.5',
      purposeType: WebViewPurposeType.Oauth,
      isBackToHomePage: true,
      canGoBack: false,
      canGoForward: false,
    });
  });

  // A missing position and one with NaN or infinity end at the same default, the second through a
  // check on each coordinate separately.
  it.each([
    ['of an address alone', { url: '' }],
    [
      'of a position without finite numbers',
      { url: '', position: { latitude: Number.NaN, longitude: Number.POSITIVE_INFINITY } },
    ],
  ])('defaults %s', (_case, args) => {
    expect(initState(args)).toMatchObject({
      url: '',
      title: '',
      lat: '-37.83247',
      lng: '144.97163',
      purposeType: WebViewPurposeType.H5,
      isBackToHomePage: false,
    });
  });
});
