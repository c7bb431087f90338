/*
 * Draws one coupon as a tappable card. The coupon's type and the status passed by the caller
 * together pick the frame class and the image; the type also decides whether the number gets a "$"
 * before it or a "%" and suffix after it. Numbers go through numberOf before they are compared or
 * formatted, so an incomplete record still gives a full card.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import type { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import { formatCouponNumber } from '../utils/format';
import { editionImage } from '../utils/images';
import './coupon_item_cell.css';

/**
 * A type other than these two shows its bare number and shares the green image and frame with
 * percentage coupons.
 */
const MONEY_COUPON = 1;
const PERCENT_COUPON = 0;

/** A field of a record that may have come from an incomplete source: absent or not finite reads 0. */
function numberOf(value: number | undefined): number {
  // The result 0 equals PERCENT_COUPON, so a record without a type is drawn as a percentage
  // coupon.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function couponImage(couponType: number, status: number): string {
  const colour = couponType === MONEY_COUPON ? 'red' : 'green';
  // Type 1 with status 2 gives home_page_coupons_red_disable.png; the colour still follows the
  // type when the card is greyed.
  return editionImage(`home_page_coupons_${colour}${status === 0 ? '' : '_disable'}.png`);
}

function frameClass(couponType: number, status: number): string {
  // Status is tested first, so a used or expired money coupon gets the grey frame and not the
  // money one.
  if (status !== 0) return 'coupon-cell--grey';
  return couponType === MONEY_COUPON ? 'coupon-cell--money' : 'coupon-cell--other';
}

function CouponItemCell({
  coupon,
  status,
  onTap,
}: {
  coupon: CouponRecordListEntity;
  status: number;
  onTap: () => void;
}): ReactNode {
  // The coupon_off text carries a "$" as the place for the minimum spend; replace fills the first
  // one, so a translation needs exactly one.
  const { t } = useTranslation();
  const couponType = numberOf(coupon.couponType);
  // An empty stamp keeps the span from being rendered; a status such as 3 greys the card without a
  // stamp.
  const stamp = status === 1 ? t('used') : status === 2 ? t('expired') : '';
  const period = coupon.availablePeriod ?? '';
  return (
    <div
      className={`coupon-cell ${frameClass(couponType, status)}`}
      role="button"
      tabIndex={0}
      data-testid="coupon-cell"
      onClick={onTap}
    >
      <img className="coupon-cell-image" src={couponImage(couponType, status)} alt="" />
      <div className="coupon-cell-body">
        <div className="coupon-cell-value-line">
          <span className="coupon-cell-value" data-testid="coupon-value">
            {couponType === MONEY_COUPON && <span className="coupon-cell-prefix">$</span>}
            <span className="coupon-cell-number">{formatCouponNumber(numberOf(coupon.discountVolume))}</span>
            {couponType === PERCENT_COUPON && (
              <>
                <span className="coupon-cell-percent">%</span>
                <span className="coupon-cell-suffix"> {t('off')}</span>
              </>
            )}
          </span>
          {stamp !== '' && <span className="coupon-cell-stamp">{stamp}</span>}
          <RightOutline className="coupon-cell-arrow" />
        </div>
        <div className="coupon-cell-min-spend">
          {t('coupon_off').replace('$', formatCouponNumber(numberOf(coupon.minConsumeAmount)))}
        </div>
        <div className="coupon-cell-period">{period === '' ? '' : `${t('date')}: ${period}`}</div>
      </div>
    </div>
  );
}

/**
 * One coupon as a card of a coupon list; a tap anywhere on it calls `onTap`. Status 0 (available)
 * draws it in the edition's colours; any other greys the whole card, and 1 (used) and
 * 2 (expired) add their stamp.
 */
export function newCouponItemCell(
  coupon: CouponRecordListEntity,
  status: number,
  onTap: () => void,
): ReactNode {
  // Returning an element instead of calling CouponItemCell directly leaves its hook to React's own
  // render, so this function can be called in loops and conditions.
  return <CouponItemCell coupon={coupon} status={status} onTap={onTap} />;
}
