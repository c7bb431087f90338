/*
 * Draws one coupon from a record whose fields may be missing: value with its currency or percent
 * sign, name, period, rules and a row leading to the stores. Small helpers turn absent or unusable
 * fields into defaults before anything is formatted, so the markup needs few checks of its own.
 * The props are captured on the first render, and later ones are ignored for as long as the view
 * stays mounted.
 */
import { useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import type { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import { formatCouponVolume } from '../utils/format';
import './show_coupon_details_view.css';

export interface ShowCouponDetailsViewProps {
  /** "available" draws the coupon as usable; any other text ("used", "expired") draws it greyed. */
  displayStatus: string;
  /**
   * Held by reference: the view keeps this very object, so changing its fields in place could
   * still show at the next render.
   */
  couponRecord: CouponRecordListEntity;
  closeCallBack?: () => void;
  applicableStoresCallBack?: () => void;
}

/**
 * Type 1 puts "$" before the value and type 0 puts "% off" after it; any other type shows the bare
 * number.
 */
const MONEY_COUPON = 1;
const PERCENT_COUPON = 0;

/**
 * Gives 0 for undefined, NaN and infinite values. For the coupon type that means a missing one is
 * drawn as a percent coupon.
 */
function numberOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Formats in the local time zone: midnight of 2 January 2025 gives "02.01.2025". A missing time
 * becomes 0 and so prints the epoch day, not an empty text.
 */
function dateText(milliseconds: number | undefined): string {
  return dayjs(numberOf(milliseconds)).format('DD.MM.YYYY');
}

/**
 * Keeps the order of this list on screen and drops missing and empty rules. The type guard lets
 * the result count as plain strings.
 */
function ruleLines(coupon: CouponRecordListEntity): string[] {
  const rules = [
    coupon.limitRuleDesc,
    coupon.weeklyRuleDesc,
    coupon.periodRuleDesc,
    coupon.targetRuleDesc,
    coupon.useTimesDesc,
  ];
  return rules.filter((rule): rule is string => typeof rule === 'string' && rule !== '');
}

/**
 * The content of a coupon's detail sheet. It keeps the coupon and callbacks it was created with, so
 * an open sheet goes on showing its coupon whatever its opener rebuilds.
 */
export function ShowCouponDetailsView(props: ShowCouponDetailsViewProps): ReactNode {
  const { t } = useTranslation();
  // The initializer runs only on the first render, and no setter is taken, so this state never
  // changes. To show another coupon the view has to be mounted anew, for instance under a
  // different key.
  const [{ displayStatus, couponRecord: coupon, closeCallBack, applicableStoresCallBack }] = useState(() => ({
    ...props,
  }));
  // An exact comparison, so "Available" would be greyed. It decides both the grey style and
  // whether the badge appears.
  const usable = displayStatus === 'available';
  const couponType = numberOf(coupon.couponType);
  return (
    <div className={`coupon-details${usable ? '' : ' coupon-details--grey'}`} data-testid="coupon-details">
      <div className="coupon-details-top">
        <button
          type="button"
          className="coupon-details-close"
          aria-label={t('close')}
          onClick={() => closeCallBack?.()}
        >
          <CloseOutline />
        </button>
      </div>
      <div className="coupon-details-scroll">
        <div className="coupon-details-value-row">
          {couponType === MONEY_COUPON && <span className="coupon-details-prefix">$</span>}
          <span className="coupon-details-value" data-testid="coupon-details-value">
            {formatCouponVolume(numberOf(coupon.discountVolume))}
          </span>
          {couponType === PERCENT_COUPON && <span className="coupon-details-suffix">% {t('off')}</span>}
          {usable && <span className="coupon-details-badge">{t('applicable')}</span>}
        </div>
        <div className="coupon-details-name">{coupon.couponName ?? ''}</div>
        <div className="coupon-details-heading">{t('date')}</div>
        <div className="coupon-details-period">{`${dateText(coupon.availStartTime)} - ${dateText(coupon.availEndTime)}`}</div>
        <div className="coupon-details-heading">{t('usage_rules')}</div>
        {ruleLines(coupon).map((rule, index) => (
          <div className="coupon-details-rule" key={index}>
            {rule}
          </div>
        ))}
        <div
          className="coupon-details-stores"
          role="button"
          tabIndex={0}
          onClick={() => applicableStoresCallBack?.()}
        >
          <span>{t('applicable_stores')}</span>
          <RightOutline className="coupon-details-stores-arrow" />
        </div>
        <div className="coupon-details-divider" />
      </div>
    </div>
  );
}
