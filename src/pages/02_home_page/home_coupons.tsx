import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckCircleOutline, UpOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { newCouponItemCell } from '../../component/coupon_item_cell';
import { ListGuard, type Dispatch } from '../../framework';
import { useLoadMoreTrigger } from '../../pub/load_more_trigger';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import { HomeLoadFailed } from './home_load_failed';
import { MoreItem } from './home_store';
import { canLoadMoreCoupons } from './reducer';
import type { NewHomePageState } from './state';

interface Props {
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
}

function isMember(state: NewHomePageState): boolean {
  return (state.merchantCardInfoEntity?.memberCode ?? '') !== '';
}

/**
 * The "coupons" title with its "more" link; only for a member, once the coupons have loaded or their
 * load failed: the "more" stays the way to the coupon page.
 */
export function CouponTitle({ state, dispatch }: Props): ReactNode {
  const { t } = useTranslation();
  if (!isMember(state)) return null;
  return (
    <div className="home-coupon-title-block">
      {(state.isDataLoaded || state.couponsFill === 'failed') && (
        <div className="home-coupon-title">
          <span className="home-coupon-title-text">{t('coupons')}</span>
          <MoreItem
            testId="home-coupons-more"
            onTap={() => dispatch(NewHomePageActionCreator.onTapMoreCoupon())}
          />
        </div>
      )}
    </div>
  );
}

/** The loaded coupons; cells off screen are not laid out or painted until they scroll near. */
export function CouponList({ state, dispatch }: Props): ReactNode {
  // Coupons never loaded read as failed, not as no coupons.
  if (isMember(state) && state.couponsFill === 'failed')
    return <HomeLoadFailed testId="home-coupons-failed" dispatch={dispatch} />;
  if (!state.isDataLoaded) return null;
  return (
    <div className="home-coupon-list" data-testid="home-coupon-list">
      {state.couponRecordList.map((coupon, index) => (
        <div className="home-coupon-item" key={`${coupon.couponId}-${index}`}>
          <ListGuard label="coupon">
            {newCouponItemCell(coupon, 0, () =>
              dispatch(NewHomePageActionCreator.onTapMoreCouponItem(coupon)),
            )}
          </ListGuard>
        </div>
      ))}
    </div>
  );
}

/**
 * The foot of the list, under a list that has rows: scrolling it into view or pulling up at it asks
 * for the next coupon page while more are offered. It shows its state by an icon alone: pull up,
 * loading, done.
 */
export function LoadMoreFooter({
  state,
  dispatch,
  scrollRoot,
}: Props & { scrollRoot: () => HTMLElement | null }): ReactNode {
  const footRef = useLoadMoreTrigger({
    enabled: canLoadMoreCoupons(state),
    scrollRoot,
    onReach: () => dispatch(NewHomePageActionCreator.onLoadMoreCouponItems()),
  });
  if (!state.isDataLoaded || state.couponRecordList.length === 0) return null;
  let icon: ReactNode = <UpOutline />;
  if (state.isLoadingMore) icon = <SpinLoading style={{ '--size': '18px' }} />;
  else if (!state.isMoreCouponRecord) icon = <CheckCircleOutline />;
  return (
    <div
      className="home-load-more"
      ref={footRef}
      data-testid="home-load-more"
      data-state={state.isLoadingMore ? 'loading' : state.isMoreCouponRecord ? 'more' : 'done'}
    >
      {icon}
    </div>
  );
}
