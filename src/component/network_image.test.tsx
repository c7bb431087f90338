/*
 * Checks that pictures get their address from the image cache, both as a component and inside the
 * HTML of a message. Each test runs against a fresh fake cache, which answers an address with the
 * same address prefixed by `cached:` and lists what it holds, so a test can see what was drawn and
 * what was stored.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { FakeImageCache, ImageCache } from '../platform/image_cache';
import { deferNetworkImages, NetworkImage, useCachedImagesIn } from './network_image';

const BANNER = 'https://cdn.example.com/banner-1.png';
let images: FakeImageCache;

// The fake is installed before the render, because the component asks for the cache while it
// renders.
beforeEach(() => {
  images = new FakeImageCache();
  ImageCache.use(images);
});
afterAll(() => ImageCache.reset());

/**
 * The same marked text is both drawn and handed to the hook: the hook finds pictures by the marker
 * attribute, and looks again when the text changes.
 */
function Message({ html }: { html: string }) {
  const root = useRef<HTMLDivElement>(null);
  const marked = deferNetworkImages(html);
  useCachedImagesIn(root, marked);
  return <div ref={root} data-testid="message" dangerouslySetInnerHTML={{ __html: marked }} />;
}

describe('network images', () => {
  it('are drawn from the image cache, which they fill, and are not fetched before', async () => {
    render(<NetworkImage src={BANNER} alt="banner" />);
    const image = screen.getByAltText('banner');
    // Without a `src` the browser has nothing to fetch while the cache is still resolving the
    // address.
    expect(image).not.toHaveAttribute('src');
    await waitFor(() => expect(image).toHaveAttribute('src', `cached:${BANNER}`));
    expect(await images.size()).toBe(100);
  });

  it('the app’s own pictures are drawn as they are, at once', () => {
    render(<NetworkImage src="/assets/images/logo.png" alt="logo" />);
    expect(screen.getByAltText('logo')).toHaveAttribute('src', '/assets/images/logo.png');
    expect(images.held.size).toBe(0);
  });

  it('pictures inside a message take their cached copies', async () => {
    render(<Message html={`<p>Hello</p><img alt="inline" src="${BANNER}">`} />);
    const image = screen.getByAltText('inline') as HTMLImageElement;
    // The attribute gives the text as it was set; the `src` property would give a resolved URL.
    await waitFor(() => expect(image.getAttribute('src')).toBe(`cached:${BANNER}`));
    expect([...images.held.keys()]).toEqual([BANNER]);
  });

  // The browser reads each as the server's address and would fetch it past the cache.
  it.each([
    ['without its scheme', '//cdn.example.com/a.png'],
    ['with backslashes', '\\\\cdn.example.com\\a.png'],
    ['with backslashes after its scheme', 'https:\\\\cdn.example.com\\a.png'],
    ['without slashes after its scheme', 'https:cdn.example.com/a.png'],
    ['with a tab in its scheme', 'ht\ttps://cdn.example.com/a.png'],
  ])('a picture of a message with an address %s is drawn from the cache', async (_name, src) => {
    render(<Message html={`<img alt="inline" src="${src}">`} />);
    const image = screen.getByAltText('inline') as HTMLImageElement;
    await waitFor(() => expect(image.getAttribute('src')).toBe(`cached:${src}`));
    // The cache is asked for the address exactly as the message wrote it, backslashes and tab
    // included, not for a form the browser has normalised.
    expect([...images.held.keys()]).toEqual([src]);
  });
});
