/*
 * Shows a banner carousel and the bar pinned over it. slidesOf turns the banners held by
 * PageService into slides that have a picture and, where the address can be opened, a link; a tap
 * on such a slide pushes the web view page. Autoplay depends on the caller's active flag together
 * with the navigator's report of whether this page is on top.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import type { BannerEntity } from '../../entity/banner_entity';
import { usePageRuntime } from '../../framework';
import { NetworkImage } from '../../component/network_image';
import { commonImage, editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { bannerImageSource, openableAddress } from './web_addresses';

const AUTOPLAY_INTERVAL_MS = 3000;

interface Slide {
  image: string;
  /** An http(s) address to open; none makes the slide inert. */
  actionUrl: string | undefined;
  title: string;
}

function fallbackImage(): string {
  return editionImage('home_page_bg.jpg');
}

/** The carousel's slides; without banners the edition's own picture stands in, inert. */
export function slidesOf(banners: readonly BannerEntity[]): Slide[] {
  // One slide is returned even for an empty list, so the carousel has a picture to show; the
  // length of 1 also turns off looping, autoplay and dots.
  if (banners.length === 0) return [{ image: fallbackImage(), actionUrl: undefined, title: '' }];
  return banners.map((banner) => ({
    image: bannerImageSource(banner.imageUrl, banner.networkImage) ?? fallbackImage(),
    actionUrl: openableAddress(banner.actionUrl),
    title: banner.title ?? '',
  }));
}

/** True while this page is the top page (autoplay stops while another page covers it). */
function useIsTopPage(): boolean {
  const runtime = usePageRuntime();
  const { navigator, entry } = runtime;
  // The snapshot is a boolean, so navigator changes that leave this page on top, or leave it
  // covered, cause no new render from here.
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.isTop(entry.key),
  );
}

function SlideImage({ src }: { src: string }): ReactNode {
  // Stays true after the first load error. If the fallback fails as well, setting true again
  // changes nothing, so the two do not loop.
  const [failed, setFailed] = useState(false);
  return (
    <NetworkImage
      className="home-banner-image"
      src={failed ? fallbackImage() : src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

export function BannerCarousel({ active }: { active: boolean }): ReactNode {
  const { navigator } = usePageRuntime();
  const isTop = useIsTopPage();
  const slides = slidesOf(PageService.instance.banners);
  const several = slides.length > 1;
  // The key is the slide count: when banners arrive and 1 becomes 4, the Swiper is mounted anew
  // instead of keeping the position it had with the single slide.
  return (
    <div className="home-banner" data-testid="home-banner">
      <Swiper
        key={slides.length}
        loop={several}
        autoplay={several && isTop && active}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        indicator={several ? undefined : false}
        indicatorProps={{ className: 'home-banner-dots' }}
      >
        {slides.map((slide, index) => (
          <Swiper.Item
            key={index}
            className={slide.actionUrl ? 'home-banner-slide home-banner-slide-link' : 'home-banner-slide'}
            onClick={() => {
              if (slide.actionUrl)
                void navigator.pushNamed('webview_display_page', {
                  url: slide.actionUrl,
                  title: slide.title,
                });
            }}
          >
            <SlideImage src={slide.image} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The pinned bar over the banner: the menu button; it fills with the edition colour as the banner scrolls away. */
export function HomeToolbar({
  onMenu,
  menuLabel,
  barRef,
}: {
  onMenu: () => void;
  menuLabel: string;
  /**
   * A callback ref, so the caller receives the element itself and can act on it directly.
   */
  barRef: (element: HTMLDivElement | null) => void;
}): ReactNode {
  return (
    <div className="home-toolbar" ref={barRef}>
      <div className="home-toolbar-fill" />
      <button
        type="button"
        className="home-menu-button"
        aria-label={menuLabel}
        onClick={onMenu}
        data-testid="home-menu-button"
      >
        <img src={commonImage('home_page_personal_info.png')} alt="" />
      </button>
    </div>
  );
}
