/*
 * Checks the address builders and filters with plain strings, without rendering a page. The
 * builders must keep each outside value inside its own segment or query value, and the filters
 * must answer undefined for what they refuse.
 */
import { bannerImageSource, mapDirectionsUrl, openableAddress, WebAddresses } from './web_addresses';

describe('addresses the home page opens', () => {
  it('percent-encodes the store address for the map services', () => {
    const address = '3 Southgate Ave, Southbank VIC 3006 (Level 1) & café';
    // Spaces, commas and the ampersand are escaped and é becomes its two UTF-8 bytes, while
    // encodeURIComponent leaves parentheses as they are.
    const encoded = '3%20Southgate%20Ave%2C%20Southbank%20VIC%203006%20(Level%201)%20%26%20caf%C3%A9';
    expect(mapDirectionsUrl(address, true)).toBe(`https://maps.apple.com/?&daddr=${encoded}`);
    expect(mapDirectionsUrl(address, false)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${encoded}&travelmode=driving&dir_action=navigate`,
    );
  });

  it('builds the web-app pages with every backend value encoded as one segment or query value', () => {
    expect(WebAddresses.storeView('demo-franchise', 'br-1')).toBe(
      'http://127.0.0.1:8703/store/view/demo-franchise/br-1',
    );
    // The slash and question mark are escaped, so the value stays one path segment; the dots
    // remain but no longer form a segment of their own.
    expect(WebAddresses.reservationPlace('m', '../admin?x=1')).toBe(
      'http://127.0.0.1:8703/reservation/place/m/..%2Fadmin%3Fx%3D1',
    );
    expect(WebAddresses.orderList('m 1')).toBe('http://127.0.0.1:8703/order/list/m%201');
    expect(WebAddresses.addressList()).toBe('http://127.0.0.1:8703/address/list');
    // Escaping & and = keeps the second merchantId as part of the share code instead of a new
    // parameter.
    expect(WebAddresses.invitation('demo-franchise', 'AB12&merchantId=evil')).toBe(
      'http://127.0.0.1:8703/tamsel/cardInfo?merchantId=demo-franchise&shareCode=AB12%26merchantId%3Devil',
    );
  });

  it.each([
    ['https://shop.example/a', 'https://shop.example/a'],
    ['http://127.0.0.1:8703/promo', 'http://127.0.0.1:8703/promo'],
    ['javascript:alert(1)', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %s as %s', (url, expected) => {
    expect(openableAddress(url)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/b.png', true, 'https://cdn.example/b.png'],
    ['data:image/png;base64,AAAA', true, undefined],
    ['assets/images/flavors/Qev/home_page_bg.jpg', false, '/assets/images/flavors/Qev/home_page_bg.jpg'],
    ['assets/images/../../secret.png', false, undefined],
    ['https://cdn.example/b.png', false, undefined],
    ['', true, undefined],
    [undefined, undefined, undefined],
  ])('a banner image %s (network %s) comes from %s', (url, network, expected) => {
    // The flag picks the rule: the same https image is accepted as a network image and refused as
    // an asset, where only paths under assets/ pass.
    expect(bannerImageSource(url, network)).toBe(expected);
  });
});
