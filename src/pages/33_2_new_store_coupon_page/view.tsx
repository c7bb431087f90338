/*
 * Draws the coupon page from `CouponState` and sends each user step out as an action; nothing here
 * loads or changes coupons itself. The header's tabs dispatch the index of the tapped choice, and
 * the body renders a page for each choice with `hidden` set on those not selected. A tab page
 * settles what to show in a fixed order: nothing during the first loads, then a failure, then the
 * empty sign, then the list with its detail sheet.
 */
import type { ReactNode } from 'react';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import '../../component/app_bar.css';
import { showCouponDetailsSheet } from '../../component/coupon_details_sheet';
import { newCouponItemCell } from '../../component/coupon_item_cell';
import { NoRecordSignView } from '../../component/no_record_sign_view';
import { i18nKey } from '../../utils/i18n_key';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import {
  ListGuard,
  usePageContainer,
  useOverlayOwner,
  type Dispatch,
  type NoSlots,
  type PageViewProps,
} from '../../framework';
import { FailedList, PagedList, useRefreshController } from '../../pub/page_behaviours';
import { editionImage } from '../../utils/images';
import { CouponActionCreator, type CouponPayloads } from './action';
import { COUPON_TABS, type Choice, type CouponState } from './state';
import './new_coupon.css';

interface TabProps {
  choice: Choice;
  state: CouponState;
  dispatch: Dispatch<CouponPayloads>;
}

/** One tab's coupons; a tap raises the coupon's detail sheet, which leads on to its stores. */
function CouponTabPage({ choice, state, dispatch }: TabProps): ReactNode {
  // These three hooks stand above the early returns because React needs the same hooks in the same
  // order on every render. The controller key differs per tab, so each list has a controller of
  // its own.
  const controller = useRefreshController(COUPON_TABS[choice.key].controllerKey);
  const getContainer = usePageContainer();
  const owner = useOverlayOwner();
  if (state.isInit) return null;
  // Serves both the pull on the list and the retry after a failure. The last argument is true here
  // and false for loading more.
  const refresh = (): void => {
    dispatch(CouponActionCreator.onGetCouponList(choice.key, false, true));
  };
  // Tested before the length: a failed tab with an empty list would otherwise tell the member
  // there are no coupons.
  if (choice.fill === 'failed') return <FailedList controller={controller} onRetry={refresh} />;
  if (choice.list.length === 0)
    return (
      <NoRecordSignView
        image="empty_coupon.png"
        text={i18nKey('you_do_not_have_any_coupon')}
        placement="list"
        compact
        testId="coupon-empty"
      />
    );
  // `displayStatus` takes the tab's key, while the cell below takes the tab's numeric status: for
  // the used tab that is 'used' here and 1 there.
  const openDetails = (coupon: CouponRecordListEntity): void => {
    showCouponDetailsSheet(getContainer, {
      couponRecord: coupon,
      displayStatus: choice.key,
      applicableStoresCallBack: () => dispatch(CouponActionCreator.onGoToApplicableStoresPage(coupon)),
      owner,
    });
  };
  // The index in the item key keeps it unique when one `couponId` occurs twice: 'A' in places 0
  // and 1 gives '0-A' and '1-A'. `ListGuard` wraps each cell separately rather than the whole
  // list.
  return (
    <PagedList
      controller={controller}
      onRefresh={refresh}
      onLoadMore={() => dispatch(CouponActionCreator.onGetCouponList(choice.key, false, false))}
    >
      <div className="new-coupon-list" data-testid={`coupon-list-${choice.key}`}>
        {choice.list.map((coupon, index) => (
          <div className="new-coupon-item" key={`${index}-${coupon.couponId}`}>
            <ListGuard label="coupon">
              {newCouponItemCell(coupon, COUPON_TABS[choice.key].status, () => openDetails(coupon))}
            </ListGuard>
          </div>
        ))}
      </div>
    </PagedList>
  );
}

/**
 * Sends a position, not a key, so the index must refer to the same order as `state.choices`.
 */
function TabBar({ state, dispatch }: { state: CouponState; dispatch: Dispatch<CouponPayloads> }): ReactNode {
  return (
    <div className="new-coupon-tabs" role="tablist">
      {state.choices.map((choice, index) => (
        <div
          key={choice.key}
          className="new-coupon-tab-header"
          role="tab"
          tabIndex={0}
          aria-selected={choice.selected}
          data-testid={`coupon-tab-${choice.key}`}
          onClick={() => dispatch(CouponActionCreator.onChangeChecked(index))}
        >
          <TitleButton
            entity={
              new TitleButtonEntity(choice.key, choice.selected, {
                underlineShortening: 5,
                unselectedBlack: true,
              })
            }
            color={AppColors.secondaryElement}
          />
        </div>
      ))}
    </div>
  );
}

/** The member's coupons at one merchant in three tabs: available, used and expired. */
export function NewCouponView({
  state,
  dispatch,
}: PageViewProps<CouponState, NoSlots, CouponPayloads>): ReactNode {
  // Tab pages that are not selected stay mounted, so their component state outlasts a tab change.
  return (
    <div className="new-coupon-page">
      <header className="new-coupon-bar" style={{ background: AppColors.primaryElement }}>
        <div
          className="new-coupon-bar-image"
          style={{ backgroundImage: `url(${editionImage('nav_bg_seg.png')})` }}
        />
        <div className="crm-app-bar-toolbar new-coupon-toolbar">
          <AppBarBackButton onBack={() => dispatch(CouponActionCreator.goBack())} />
        </div>
        <TabBar state={state} dispatch={dispatch} />
      </header>
      <div className="new-coupon-body">
        {state.choices.map((choice) => (
          <div key={choice.key} className="new-coupon-tab-page" role="tabpanel" hidden={!choice.selected}>
            <CouponTabPage choice={choice} state={state} dispatch={dispatch} />
          </div>
        ))}
      </div>
    </div>
  );
}
