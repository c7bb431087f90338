import { Popup } from './overlay_popup';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import type { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import type { OverlayOwner } from '../framework';
import { translations } from '../utils/i18n';
import { TAP_GUARD_MS } from './qev_mask_button';
import { ShowCouponDetailsView } from './show_coupon_details_view';

export interface CouponDetailsSheetOptions {
  couponRecord: CouponRecordListEntity;
  /** "available", "used" or "expired". */
  displayStatus: string;
  applicableStoresCallBack?: () => void;
  /** The page it stands over: back meant for that page closes the sheet first; it goes with its page. */
  owner?: OverlayOwner;
}

export interface CouponDetailsSheet {
  /** Slides the sheet away; calling it again does nothing. */
  close(): void;
}

/**
 * Raises the coupon detail sheet inside the page container, so a page pushed later (the applicable
 * stores) covers it and it is still open when that page returns. Its close icon, the mask and back
 * close it; the mask only once the tap guard's time has passed, so the second tap of a quick double
 * tap on a coupon does not close the sheet that the first one opened.
 */
export function showCouponDetailsSheet(
  getContainer: () => HTMLElement,
  options: CouponDetailsSheetOptions,
): CouponDetailsSheet {
  const { owner } = options;
  const host = document.createElement('div');
  getContainer().appendChild(host);
  const root = createRoot(host);
  let closed = false;
  let removed = false;
  let maskReady = false;
  setTimeout(() => {
    maskReady = true;
  }, TAP_GUARD_MS);
  const standsNoMore = owner?.navigator.addOverlay(owner.entryKey, () => close()) ?? (() => undefined);

  // Taken off once the sheet is gone: a long-lived page opens many sheets.
  let unlinkFromPage = (): void => undefined;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    unlinkFromPage();
    // Unmounting from inside the closing render is not allowed; the next task is.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };

  const render = (visible: boolean): void => {
    root.render(
      <I18nextProvider i18n={translations}>
        <Popup
          visible={visible}
          getContainer={null}
          onMaskClick={() => {
            if (maskReady) close();
          }}
          afterClose={remove}
          bodyClassName="coupon-details-sheet"
        >
          <ShowCouponDetailsView
            displayStatus={options.displayStatus}
            couponRecord={options.couponRecord}
            closeCallBack={close}
            applicableStoresCallBack={options.applicableStoresCallBack}
          />
        </Popup>
      </I18nextProvider>,
    );
  };

  function close(): void {
    if (closed) return;
    closed = true;
    standsNoMore();
    render(false);
  }

  if (owner !== undefined) unlinkFromPage = owner.lifetime.onDispose(remove);
  render(true);
  return { close };
}
