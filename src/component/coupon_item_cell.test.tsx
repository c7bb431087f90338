/*
 * Renders coupon cards into a test document and reads back their text, frame class, image path and
 * stamp. Records are built by coupon(), which goes through the entity's own JSON reader, except in
 * the last test, which casts a bare object to reach the card's own defaults. renderCell hands back
 * the card's root element, so the class and image checks start from there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import { useEnglishTranslations } from '../test/english_translations';
import { newCouponItemCell } from './coupon_item_cell';

// The expected texts below, such as "Used" and "7.25% off", are English, so the translations must
// be in place before the first render.
beforeAll(useEnglishTranslations);

function coupon(fields: Record<string, unknown>): CouponRecordListEntity {
  return CouponRecordListEntity.fromJson(fields);
}

function renderCell(record: CouponRecordListEntity, status = 0, onTap = vi.fn()) {
  render(newCouponItemCell(record, status, onTap));
  return screen.getByTestId('coupon-cell');
}

describe('newCouponItemCell', () => {
  it.each([
    [
      'a money coupon',
      { couponType: 1, discountVolume: 20.0 },
      '$20',
      'coupon-cell--money',
      'home_page_coupons_red.png',
    ],
    [
      'a money coupon with cents',
      { couponType: 1, discountVolume: 12.5 },
      '$12.50',
      'coupon-cell--money',
      'home_page_coupons_red.png',
    ],
    [
      'a percentage coupon',
      { couponType: 0, discountVolume: 7.25 },
      '7.25% off',
      'coupon-cell--other',
      'home_page_coupons_green.png',
    ],
    [
      'another type',
      { couponType: 2, discountVolume: 5 },
      '5',
      'coupon-cell--other',
      'home_page_coupons_green.png',
    ],
  ])('draws %s with its value, frame and image', (_, fields, value, frame, image) => {
    const cell = renderCell(coupon(fields));
    // The sign, number and suffix sit in separate spans; the check reads them joined, so 7.25 with
    // "%" and " off" compares as "7.25% off".
    expect(screen.getByTestId('coupon-value')).toHaveTextContent(value, { normalizeWhitespace: true });
    expect(cell).toHaveClass(frame);
    expect(cell.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/${image}$`));
  });

  it.each([
    [0, '', 'home_page_coupons_red.png'],
    [1, 'Used', 'home_page_coupons_red_disable.png'],
    [2, 'Expired', 'home_page_coupons_red_disable.png'],
  ])('status %s shows the stamp "%s" and its image', (status, stamp, image) => {
    const cell = renderCell(coupon({ couponType: 1, discountVolume: 20 }), status);
    // Status 0 renders no stamp element at all, so the query yields undefined, which the fallback
    // turns into the row's empty string.
    expect(cell.querySelector('.coupon-cell-stamp')?.textContent ?? '').toBe(stamp);
    expect(cell.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/${image}$`));
    expect(cell.classList.contains('coupon-cell--grey')).toBe(status !== 0);
    expect(cell.querySelector('.coupon-cell-number')).toHaveTextContent('20');
  });

  it('puts the minimum spend into the text and shows the validity period', () => {
    renderCell(
      coupon({
        couponType: 1,
        discountVolume: 5,
        minConsumeAmount: 30.5,
        availablePeriod: '01/01/2025 - 31/12/2025',
      }),
    );
    // A fraction is padded to two decimals, so 30.5 reads 30.50, while whole amounts elsewhere in
    // these tests stay bare.
    expect(screen.getByText('Min. spend 30.50 dollars')).toBeInTheDocument();
    expect(screen.getByText('Validity: 01/01/2025 - 31/12/2025')).toBeInTheDocument();
  });

  it('shows what a record without fields has, and still takes taps', async () => {
    const onTap = vi.fn();
    const cell = renderCell(coupon({}), 0, onTap);
    // Without a type the card falls back to type 0, the percentage kind, hence "0% off" and not
    // "$0".
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('0% off', { normalizeWhitespace: true });
    expect(screen.getByText('Min. spend 0 dollars')).toBeInTheDocument();
    expect(cell.querySelector('.coupon-cell-period')).toBeEmptyDOMElement();
    // The handler sits on the card's root, so a click on the inner period line has to bubble up to
    // it, once.
    await userEvent.click(cell.querySelector('.coupon-cell-period')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not break on a record whose fields are missing altogether', () => {
    // The cast skips fromJson, so the amounts and the period are really undefined when the card
    // reads them.
    const partial = { couponType: 1 } as unknown as CouponRecordListEntity;
    renderCell(partial, 2);
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('$0', { normalizeWhitespace: true });
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });
});
