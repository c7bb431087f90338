// The customer's coupons by status and messages, a page at a time.
import type { ApiRouter } from '../api_service';
import { badRequest, notFound } from '../envelope';
import { dollars } from '../json_text';
import type { Coupon, CouponStatus } from '../model';
import { pageOf, readPaging } from '../paging';
import type { DemoState } from '../state';
import { DAY_MS, dateText } from '../time';
import { requiredText } from '../values';

/**
 * Serves the signed-in customer's coupons and messages and marks a message as read. Both lists
 * follow one path: filter the shared state down to this customer, sort, let pageOf cut one page,
 * then turn that page into answer records, so merchant and store lookups run just for the rows
 * sent. Because filter returns a new array, the in-place sort leaves the order in state alone.
 */
const MESSAGE_PAGE_SIZE = 10;
const COUPON_PAGE_SIZE = 10;

/**
 * Status 0 puts the coupon that ends soonest first, 1 the latest start first, and 2 the most
 * recently ended first. The Record type makes a new status fail to compile until it has an order
 * here.
 */
const COUPON_ORDER: Record<CouponStatus, (a: Coupon, b: Coupon) => number> = {
  0: (a, b) => a.endTime - b.endTime,
  1: (a, b) => b.startTime - a.startTime,
  2: (a, b) => b.endTime - a.endTime,
};

/**
 * The text is compared before conversion because Number alone would also accept "01" or "1.0" as
 * 1. The cast holds since just three strings can reach it.
 */
function readStatus(text: string): CouponStatus {
  if (text !== '0' && text !== '1' && text !== '2') throw badRequest('"type" must be 0, 1 or 2');
  return Number(text) as CouponStatus;
}

/**
 * The discount has two units: couponType 1 stores cents and goes through dollars, the other type
 * is sent as the stored number. availableDays counts both end days, so a coupon starting and
 * ending on the same day gives 0 + 1 = 1; rounding absorbs a span that is an hour off whole days.
 */
function couponRecord(state: DemoState, coupon: Coupon) {
  const merchant = state.merchant(coupon.merchantId);
  return {
    couponId: coupon.couponId,
    merchantId: merchant.merchantId,
    merchantDisplayName: merchant.name,
    merchantLogo: state.url(merchant.logoPath),
    couponName: coupon.name,
    couponType: coupon.couponType,
    minConsumeAmount: dollars(coupon.minConsumeCents),
    discountVolume: coupon.couponType === 1 ? dollars(coupon.discount) : coupon.discount,
    couponStatus: coupon.status,
    couponDesc: coupon.description,
    limitRuleDesc: coupon.limitRule,
    weeklyRuleDesc: coupon.weeklyRule,
    periodRuleDesc: coupon.periodRule,
    targetRuleDesc: coupon.targetRule,
    useTimesDesc: coupon.useTimes,
    branchNameList: coupon.branchIds.map((branchId) => ({
      branchName: state.store(merchant, branchId).name,
    })),
    availablePeriod: `${dateText(coupon.startTime)} - ${dateText(coupon.endTime)}`,
    availableDays: Math.round((coupon.endTime - coupon.startTime) / DAY_MS) + 1,
    availStartTime: coupon.startTime,
    availEndTime: coupon.endTime,
  };
}

export function registerCouponMessageRoutes(api: ApiRouter, state: DemoState): void {
  api.customer('GET', '/api/v1/coupon-info/:customerId/coupons', ({ query, customer }) => {
    const merchant = state.merchant(requiredText(query, 'merchantId'));
    const status = readStatus(requiredText(query, 'type'));
    const { page, pageSize } = readPaging(query, COUPON_PAGE_SIZE);
    const coupons = state.coupons
      .filter(
        (coupon) => coupon.customerId === customer.customerId && coupon.merchantId === merchant.merchantId,
      )
      .filter((coupon) => coupon.status === status)
      .sort(COUPON_ORDER[status]);
    const result = pageOf(coupons, page, pageSize);
    return { ...result, recordList: result.recordList.map((coupon) => couponRecord(state, coupon)) };
  });

  api.customer('GET', '/api/vs/msg-info/:customerId/messages', ({ query, customer }) => {
    const { page, pageSize } = readPaging(query, MESSAGE_PAGE_SIZE);
    const messages = state.messages
      .filter((message) => message.customerId === customer.customerId)
      .sort((a, b) => b.createAt - a.createAt);
    const result = pageOf(messages, page, pageSize);
    return {
      ...result,
      recordList: result.recordList.map((message) => ({
        merchantId: message.merchantId,
        merchantName: state.merchant(message.merchantId).name,
        relateBusinessId: message.relateBusinessId,
        title: message.title,
        createAt: message.createAt,
        content: message.content,
        messageId: message.messageId,
        readFlag: message.readFlag,
      })),
    };
  });

  api.customer(
    'POST',
    '/api/vs/msg-info/:customerId//already-read-messages/:messageId',
    ({ params, customer }) => {
      // The owner is part of the match, so another customer's message id gets the same answer as
      // an unknown id.
      const message = state.messages.find(
        (candidate) =>
          candidate.messageId === params.messageId && candidate.customerId === customer.customerId,
      );
      if (!message) throw notFound('Message not found');
      // This changes the object held in state, so the next message list shows it as read;
      // repeating the call changes nothing more.
      message.readFlag = true;
      return null;
    },
  );
}
