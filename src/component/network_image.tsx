import { useEffect, useState, type ImgHTMLAttributes, type ReactElement, type RefObject } from 'react';
import { ImageCache } from '../platform/image_cache';

/** The drawable address of a network image: the cached copy once it is there. */
function useCachedSource(src: string): string | undefined {
  const cache = ImageCache.get();
  const [drawn, setDrawn] = useState(() => ({ src, shown: cache.peek(src) }));
  useEffect(() => {
    let current = true;
    void cache.resolve(src).then((shown) => {
      if (current) setDrawn({ src, shown });
    });
    return () => {
      current = false;
    };
  }, [cache, src]);
  return drawn.src === src ? drawn.shown : cache.peek(src);
}

/** The one way to draw a picture from the network: it is kept in the app's image cache. */
export function NetworkImage({
  src,
  ...rest
}: ImgHTMLAttributes<HTMLImageElement> & { src: string }): ReactElement {
  return <img {...rest} src={useCachedSource(src)} />;
}

/** Marks the network pictures of an HTML text, so that they are drawn from the cache (see `useCachedImagesIn`). */
export function deferNetworkImages(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll('img[src]').forEach((image) => {
    image.setAttribute('data-network-src', image.getAttribute('src') ?? '');
    image.removeAttribute('src');
  });
  return body.innerHTML;
}

/** Gives the pictures marked by `deferNetworkImages` inside the element their cached copies. */
export function useCachedImagesIn(root: RefObject<HTMLElement | null>, html: string): void {
  useEffect(() => {
    let current = true;
    const cache = ImageCache.get();
    root.current?.querySelectorAll<HTMLImageElement>('img[data-network-src]').forEach((image) => {
      const src = image.dataset.networkSrc ?? '';
      void cache.resolve(src).then((shown) => {
        if (current) image.src = shown;
      });
    });
    return () => {
      current = false;
    };
  }, [root, html]);
}
