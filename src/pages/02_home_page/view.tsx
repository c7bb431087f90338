/*
 * Draws the home screen as two panes that swap by `state.homeTabSelected`, with a bottom bar and a
 * side menu beside them. Page data comes in through `state` and user actions go out through
 * `dispatch`; the component itself holds just whether the menu is open and whether the invite pane
 * has ever been shown. Both pane wrappers stay mounted and are switched with `hidden`, so changing
 * tabs does not rebuild the home pane. Scrolling that pane drives the toolbar through a CSS
 * variable, outside React state.
 */
import { lazy, Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { qevCustomHeader } from '../../component/qev_custom_header';
import { AppColors } from '../../config/app_colors';
import type { NoSlots, PageViewProps } from '../../framework';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import { HomeBottomBar } from './home_bottom_bar';
import { CardInfo, EventsEntry } from './home_card';
import { CouponList, CouponTitle, LoadMoreFooter } from './home_coupons';
import { HomeLoadFailed } from './home_load_failed';
import { HomeSideMenu } from './home_side_menu';
import { StoreLine } from './home_store';
import { ReservationTiles } from './home_tiles';
import { BannerCarousel, HomeToolbar } from './home_top';
import { useSharedPageContainer } from './page_container';
import type { NewHomePageState } from './state';
import './home.css';

type HomeViewProps = PageViewProps<NewHomePageState, NoSlots, NewHomePagePayloads>;

// The invite pane carries the phone-number metadata; it loads when the customer first opens it.
const InvitePane = lazy(() => import('./invite_pane').then((module) => ({ default: module.InvitePane })));
import './home_frame.css';

/** The pull waits this long before the refresh starts; the header does not wait for the reload. */
const PULL_REFRESH_DELAY_MS = 1000;
/** Banner height less the pinned bar: scrolled this far, the bar is solid. */
const COLLAPSE_DESIGN_UNITS = (220 - 56) * 2;

/**
 * Links the scrolling element to the bar without re-rendering: the handler writes the scroll
 * progress, 0 to 1, into `--home-collapse` on the bar element, and the style sheets can read it
 * from there. Keeping the progress in state would re-render the whole pane on every scroll event.
 */
function useCollapsingBar(): {
  barRef: (element: HTMLDivElement | null) => void;
  onScroll: (element: HTMLElement) => void;
} {
  const bar = useRef<HTMLDivElement | null>(null);
  // The empty dependency list keeps one callback identity; a new one on each render would make
  // React detach and attach the ref again every time.
  const barRef = useCallback((element: HTMLDivElement | null) => {
    bar.current = element;
  }, []);
  const onScroll = useCallback((element: HTMLElement) => {
    // Design units are 750 to the width of the scroller, so the collapse distance grows with the
    // screen.
    const unit = element.clientWidth / 750;
    // At a width of 375 a unit is 0.5 px and the full distance is 328 * 0.5 = 164 px, so a
    // `scrollTop` of 82 gives 0.5. The clamp covers overscroll at the top and everything past 164.
    // A width of 0, as for an element without layout, would divide by zero, so it gives 0.
    const progress =
      unit > 0 ? Math.min(1, Math.max(0, element.scrollTop / (COLLAPSE_DESIGN_UNITS * unit))) : 0;
    bar.current?.style.setProperty('--home-collapse', String(progress));
  }, []);
  return { barRef, onScroll };
}

function HomeMainPane({
  state,
  dispatch,
  getContainer,
  onMenu,
}: HomeViewProps & { getContainer: () => HTMLElement; onMenu: () => void }): ReactNode {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  // Handed on as a getter because the ref is still null while the first render runs; the footer
  // can ask for the element once it is mounted.
  const scrollRoot = useCallback(() => scroller.current, []);
  const { barRef, onScroll } = useCollapsingBar();
  // The failure block replaces the tiles just when no profile is held and the store fill has
  // failed. A profile already held keeps its tiles through a later failure, and while the first
  // load is pending the tiles render with an undefined profile.
  return (
    <div className="home-pane home-main" hidden={!state.homeTabSelected}>
      <HomeToolbar onMenu={onMenu} menuLabel={t('open_menu')} barRef={barRef} />
      <div
        className="home-scroll"
        ref={scroller}
        onScroll={(event) => onScroll(event.currentTarget)}
        data-testid="home-scroll"
      >
        <PullToRefresh
          {...qevCustomHeader(AppColors.primaryElement)}
          onRefresh={async () => {
            // The pull header stays in its refreshing state until this async function returns, so
            // the wait is also how long the customer sees it.
            await new Promise((resolve) => setTimeout(resolve, PULL_REFRESH_DELAY_MS));
            dispatch(NewHomePageActionCreator.refreshData());
          }}
        >
          <BannerCarousel active={state.homeTabSelected} />
          <div className="home-content">
            <CardInfo state={state} dispatch={dispatch} />
            <EventsEntry dispatch={dispatch} />
            <StoreLine state={state} dispatch={dispatch} getContainer={getContainer} />
            {state.merchantProfileEntity === undefined && state.storeFill === 'failed' ? (
              <HomeLoadFailed testId="home-store-failed" dispatch={dispatch} />
            ) : (
              <ReservationTiles profile={state.merchantProfileEntity} dispatch={dispatch} />
            )}
            <CouponTitle state={state} dispatch={dispatch} />
            <CouponList state={state} dispatch={dispatch} />
            <LoadMoreFooter state={state} dispatch={dispatch} scrollRoot={scrollRoot} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The home screen: the home and invite panes, the floating bottom bar and the side menu. */
export function NewHomePageView(props: HomeViewProps): ReactNode {
  const { state, dispatch } = props;
  const getContainer = useSharedPageContainer();
  const [menuOpen, setMenuOpen] = useState(false);
  const [inviteOpened, setInviteOpened] = useState(false);
  // Setting state during render makes React run this component again at once, before the children
  // are drawn, so the pane appears without an empty frame. The `!inviteOpened` check is what stops
  // the loop. The flag is never set back, so a visited invite pane stays mounted, merely hidden,
  // when the customer returns to the home tab.
  if (!state.homeTabSelected && !inviteOpened) setInviteOpened(true);
  return (
    <div className="home-frame">
      <HomeMainPane {...props} getContainer={getContainer} onMenu={() => setMenuOpen(true)} />
      <div className="home-pane" hidden={state.homeTabSelected}>
        {inviteOpened && (
          <Suspense fallback={<SpinLoading className="home-pane-loading" color="primary" />}>
            <InvitePane state={state} dispatch={dispatch} />
          </Suspense>
        )}
      </div>
      <HomeBottomBar state={state} dispatch={dispatch} />
      <HomeSideMenu
        state={state}
        dispatch={dispatch}
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        getContainer={getContainer}
      />
    </div>
  );
}
