/*
 * Covers the coupon details twice: as a component rendered directly, and as a sheet that
 * `showCouponDetailsSheet` opens in a container element. The sheet tests build that container with
 * `pageContainer` and, where the opening page matters, an owner with `ownerPage`, then end the
 * sheet by its close icon, its handle, the page's lifetime, back or a mask tap. A closing sheet
 * animates before it leaves, so its removal is awaited as an empty container. Where the navigator
 * is at its first page, `canGoBack()` tells at once whether a sheet is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import { AppNavigator, Lifetime } from '../framework';
import { useEnglishTranslations } from '../test/english_translations';
import { showCouponDetailsSheet, type CouponDetailsSheet } from './coupon_details_sheet';
import { TAP_GUARD_MS } from './qev_mask_button';
import { ShowCouponDetailsView } from './show_coupon_details_view';

beforeAll(useEnglishTranslations);

/**
 * Months count from 0 in `Date`, so these are 2 January and 31 December 2025 in local time. Two of
 * the five rule texts are blank on purpose: the view must leave them out and show the other three
 * in this order.
 */
const FULL = CouponRecordListEntity.fromJson({
  couponName: 'Birthday treat',
  couponType: 1,
  discountVolume: 1234.5,
  availStartTime: new Date(2025, 0, 2).getTime(),
  availEndTime: new Date(2025, 11, 31).getTime(),
  limitRuleDesc: 'One per visit',
  weeklyRuleDesc: '',
  periodRuleDesc: 'Weekdays only',
  targetRuleDesc: '',
  useTimesDesc: 'Once',
});

describe('ShowCouponDetailsView', () => {
  it('shows the coupon as usable and hands its two actions back', async () => {
    const closeCallBack = vi.fn();
    const applicableStoresCallBack = vi.fn();
    render(
      <ShowCouponDetailsView
        displayStatus="available"
        couponRecord={FULL}
        closeCallBack={closeCallBack}
        applicableStoresCallBack={applicableStoresCallBack}
      />,
    );
    expect(screen.getByTestId('coupon-details-value')).toHaveTextContent('1,234.5');
    expect(screen.getByText('$')).toBeInTheDocument();
    expect(screen.getByText('Applicable')).toBeInTheDocument();
    expect(screen.getByText('02.01.2025 - 31.12.2025')).toBeInTheDocument();
    expect([...document.querySelectorAll('.coupon-details-rule')].map((line) => line.textContent)).toEqual([
      'One per visit',
      'Weekdays only',
      'Once',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByText('Applicable stores'));
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    expect(applicableStoresCallBack).toHaveBeenCalledTimes(1);
  });

  // Each status is both the argument of the test and the text put into its title for `%s`.
  it.each(['used', 'expired'])(
    'greys a %s coupon, drops the badge and keeps the stores row',
    async (status) => {
      const applicableStoresCallBack = vi.fn();
      render(
        <ShowCouponDetailsView
          displayStatus={status}
          couponRecord={FULL}
          applicableStoresCallBack={applicableStoresCallBack}
        />,
      );
      expect(screen.getByTestId('coupon-details')).toHaveClass('coupon-details--grey');
      expect(screen.queryByText('Applicable')).not.toBeInTheDocument();
      await userEvent.click(screen.getByText('Applicable stores'));
      expect(applicableStoresCallBack).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a record without fields from the defaults and survives missing callbacks', async () => {
    render(
      <ShowCouponDetailsView
        displayStatus="available"
        couponRecord={CouponRecordListEntity.fromJson({ couponType: 0 })}
      />,
    );
    // Type 0 is drawn as a percentage, where type 1 in `FULL` is drawn with a dollar sign.
    expect(screen.getByText('% off')).toBeInTheDocument();
    // Start and end times missing from the record come out as time 0, the first day of 1970.
    expect(screen.getByText('01.01.1970 - 01.01.1970')).toBeInTheDocument();
    expect(document.querySelectorAll('.coupon-details-rule')).toHaveLength(0);
    // Nothing is asserted after these clicks: they run both handlers with no callback given, which
    // must not throw.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByText('Applicable stores'));
  });

  it('keeps the coupon it was opened with when its opener rebuilds it', () => {
    const { rerender } = render(<ShowCouponDetailsView displayStatus="available" couponRecord={FULL} />);
    // The same component at the same place keeps its state across a rerender, so the new props do
    // reach the mounted view. It must still show the first coupon and the first status.
    rerender(
      <ShowCouponDetailsView
        displayStatus="used"
        couponRecord={CouponRecordListEntity.fromJson({ couponName: 'Other' })}
      />,
    );
    expect(screen.getByText('Birthday treat')).toBeInTheDocument();
    expect(screen.getByText('Applicable')).toBeInTheDocument();
  });
});

// The sheet's swipe gesture needs pointer capture, which jsdom lacks: plain clicks drive it here.
describe('showCouponDetailsSheet', () => {
  /** The first page of a navigator, as the sheet's owner. */
  function ownerPage() {
    // `reset` leaves one page on the stack, which is why `top` can be taken as present. With no
    // page beneath it, `canGoBack()` is true only for something opened on top, such as a sheet.
    // The lifetime is not connected to the navigator here; tests dispose of it by hand to stand
    // for the page's end.
    const navigator = new AppNavigator();
    navigator.reset('new_coupon_page', { merchantId: 'demo-franchise' });
    return { navigator, entryKey: navigator.top!.key, lifetime: new Lifetime() };
  }

  function pageContainer(): HTMLElement {
    const container = document.createElement('div');
    // Attached to the body because `screen` searches there. Each test makes its own container, so
    // an empty one means that this test's sheet has gone.
    document.body.appendChild(container);
    return container;
  }

  it('opens inside the page container and its close icon takes it away', async () => {
    const container = pageContainer();
    const applicableStoresCallBack = vi.fn();
    act(() => {
      showCouponDetailsSheet(() => container, {
        couponRecord: FULL,
        displayStatus: 'available',
        applicableStoresCallBack,
      });
    });
    await waitFor(() => expect(container.querySelector('[data-testid="coupon-details"]')).not.toBeNull());
    fireEvent.click(screen.getByText('Applicable stores'));
    expect(applicableStoresCallBack).toHaveBeenCalledTimes(1);
    // The close icon is still there to press after the stores row was tapped: that row calls back
    // without taking the sheet away.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('goes with the page that opened it', async () => {
    const container = pageContainer();
    const owner = ownerPage();
    act(() => {
      showCouponDetailsSheet(() => container, { couponRecord: FULL, displayStatus: 'used', owner });
    });
    await waitFor(() => expect(container.querySelector('[data-testid="coupon-details"]')).not.toBeNull());
    owner.lifetime.dispose();
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('leaves its page nothing to do at its end once it has closed, however many were opened', async () => {
    const container = pageContainer();
    const owner = ownerPage();
    // How many of the things the page was given to do at its end it does then.
    const ranAtEnd = vi.fn();
    // Bound before the method is replaced; calling `owner.lifetime.onDispose` from inside the
    // wrapper would call the wrapper again without end.
    const onDispose = owner.lifetime.onDispose.bind(owner.lifetime);
    // Counts callbacks when they run, not when they are registered, so one withdrawn in time does
    // not count. The wrapper returns what the real method returns, so the sheet gets the same
    // result from registering as it would without the count.
    owner.lifetime.onDispose = (callback) =>
      onDispose(() => {
        ranAtEnd();
        callback();
      });
    const open = (): CouponDetailsSheet => {
      // `act` does not hand back the callback's value, so the sheet is carried out through this
      // variable.
      let sheet: CouponDetailsSheet | undefined;
      act(() => {
        sheet = showCouponDetailsSheet(() => container, { couponRecord: FULL, displayStatus: 'used', owner });
      });
      return sheet!;
    };
    // The sheet slides away in real time.
    const gone = { timeout: 5000 };
    // Each sheet is closed and gone before the next one opens, so at the end of the loop none
    // should have anything left registered with the page.
    for (let opened = 0; opened < 3; opened += 1) {
      const sheet = open();
      act(() => sheet.close());
      await waitFor(() => expect(container).toBeEmptyDOMElement(), gone);
    }
    open();
    owner.lifetime.dispose();
    // Four sheets were opened and only the fourth was still open at the end. Callbacks left behind
    // by the three closed ones would make this 4.
    expect(ranAtEnd).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(container).toBeEmptyDOMElement(), gone);
  });

  it('closes on back meant for its page, but not on back meant for a page over it', async () => {
    const container = pageContainer();
    const owner = ownerPage();
    act(() => {
      showCouponDetailsSheet(() => container, { couponRecord: FULL, displayStatus: 'available', owner });
    });
    // With a second page on top, the first back removes that page and leaves the sheet open.
    // `canGoBack()` then stays true although one page is left, because the sheet can still take a
    // back. The second back closes the sheet, and nothing remains to go back to.
    void owner.navigator.pushNamed('applicable_stores_page');
    act(() => void owner.navigator.back());
    expect(owner.navigator.canGoBack()).toBe(true);
    act(() => void owner.navigator.back());
    expect(owner.navigator.canGoBack()).toBe(false);
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  describe('under the tap guard', () => {
    // Faked so that the guard's limit can be met to the millisecond; the other sheet tests wait in
    // real time and need the real timers back.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('stays open when the second tap of a quick double tap lands on its mask', () => {
      const container = pageContainer();
      const owner = ownerPage();
      act(() => {
        showCouponDetailsSheet(() => container, { couponRecord: FULL, displayStatus: 'available', owner });
      });
      const mask = container.querySelector('.adm-mask')!;
      // 400 - 50 = 350 ms after opening, still within the guard, so the tap on the mask must be
      // ignored.
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 50));
      fireEvent.click(mask);
      expect(owner.navigator.canGoBack()).toBe(true);
      // Brings the total to exactly 400 ms, where the guard has ended and the same tap closes the
      // sheet. The navigator reports it at once, so the closing animation need not be run.
      act(() => vi.advanceTimersByTime(50));
      fireEvent.click(mask);
      expect(owner.navigator.canGoBack()).toBe(false);
    });
  });
});
