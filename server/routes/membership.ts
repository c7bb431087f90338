// Member card, joining, member profile, grades and gift-card top-up.
import type { ApiRouter } from '../api_service';
import { ApiError, Codes } from '../envelope';
import { dollars } from '../json_text';
import type { GiftCard, Membership, Merchant } from '../model';
import type { DemoState } from '../state';
import { optionalReal, requiredText, type Values } from '../values';
import { merchantOf } from './merchant_of';

/**
 * Registers the routes for the member card, joining, rights, grades and gift-card top-up. Two
 * inner helpers carry the shared work: cardInfo builds the card record for both the card and the
 * join route, and giftCard finds a usable card for both the verify and the top-up route. Customer
 * routes act on the customer of the call rather than on an id read from the path. Just the top-up
 * route writes to state directly, marking the gift card used and adding a deposit; joining leaves
 * its change to state.join.
 */
export function registerMembershipRoutes(api: ApiRouter, state: DemoState): void {
  // The balance is kept in cents and sent as text with two decimals, so 1250 becomes "12.50".
  const cardInfo = (merchant: Merchant, membership: Membership) => {
    const grade = state.grade(membership.customerId, merchant);
    return {
      customerId: membership.customerId,
      merchantId: merchant.merchantId,
      memberId: membership.memberId,
      merchantName: merchant.name,
      merchantLogo: state.url(merchant.logoPath),
      memberCode: membership.memberCode,
      gradeCode: grade.gradeCode,
      gradeName: grade.gradeName,
      merchantFace: state.url(merchant.facePath),
      joinTime: membership.joinTime,
      favorite: membership.favorite,
      cardBalance: (state.cardBalanceCents(membership.customerId, merchant.merchantId) / 100).toFixed(2),
      minDistance: '',
    };
  };

  // The code is trimmed and upper-cased, so " ab12 " finds a card stored as "AB12", and stored
  // codes must be upper case to be found; the password is compared exactly as sent. An unknown
  // code, a wrong password and a card of another merchant share one error, while a used card has
  // its own. Nothing is changed here, so verifying a card does not use it up.
  const giftCard = (merchant: Merchant, body: Values): GiftCard => {
    const code = requiredText(body, 'cardCode').trim().toUpperCase();
    const password = requiredText(body, 'cardPassWord');
    const card = state.giftCards.find(
      (candidate) =>
        candidate.merchantId === merchant.merchantId &&
        candidate.cardCode === code &&
        candidate.password === password,
    );
    if (!card) throw new ApiError(Codes.giftCardInvalid, 'The gift card number or password is incorrect');
    if (card.usedBy !== undefined)
      throw new ApiError(Codes.giftCardUsed, 'This gift card has already been used');
    return card;
  };

  api.customer('GET', '/api/vs/member-info/:merchantId/members/:customerId', (call) => {
    const merchant = merchantOf(state, call);
    const membership = state.membership(call.customer.customerId, merchant.merchantId);
    // A customer who has not joined gets a successful answer of null rather than an error.
    return membership ? cardInfo(merchant, membership) : null;
  });

  api.customer('POST', '/api/vs/member-info/:customerId/members', ({ body, customer }) => {
    const merchant = state.merchant(requiredText(body, 'merchantId'));
    // Mode 1 blocks just those who are not members yet. An existing member passes on to state.join
    // and gets a card record back.
    if (merchant.membershipMode === 1 && !state.membership(customer.customerId, merchant.merchantId)) {
      throw new ApiError(
        Codes.membershipPurchasedOnline,
        'Membership of this merchant is bought in the online store',
      );
    }
    return cardInfo(merchant, state.join(customer.customerId, merchant.merchantId));
  });

  api.open('GET', '/api/vs/right-info/:merchantId/join-rights', (call) => {
    const merchant = merchantOf(state, call);
    return {
      merchantId: merchant.merchantId,
      merchantName: merchant.name,
      merchantFace: state.url(merchant.facePath),
      merchantLogo: state.url(merchant.logoPath),
      ...merchant.joinRights,
    };
  });

  api.customer('GET', '/api/vs/right-info/:merchantId/rights/:customerId', (call) => {
    const merchant = merchantOf(state, call);
    const { customerId } = call.customer;
    // The result is read without a test for undefined, so this relies on requireMembership either
    // returning a membership or throwing, unlike the card route, which handles a missing one
    // itself.
    const membership = state.requireMembership(customerId, merchant.merchantId);
    const grade = state.grade(customerId, merchant);
    return {
      customerId,
      merchantId: merchant.merchantId,
      merchantName: merchant.name,
      merchantFace: state.url(merchant.facePath),
      merchantLogo: state.url(merchant.logoPath),
      memberId: membership.memberId,
      memberCode: membership.memberCode,
      gradeCode: grade.gradeCode,
      gradeName: grade.gradeName,
      cardBalance: dollars(state.cardBalanceCents(customerId, merchant.merchantId)),
      cardCount: 1,
      pointBalance: state.pointBalance(customerId, merchant.merchantId),
      couponCount: state.availableCoupons(customerId, merchant.merchantId).length,
      joinTime: membership.joinTime,
      lastEnterTime: membership.lastEnterTime,
      favorite: membership.favorite,
      orderOnline: true,
      cardBalanceSetting: true,
      switchStatus: true,
    };
  });

  api.open('GET', '/api/vs/right-info/:merchantId/grade-rights', (call) => {
    const merchant = merchantOf(state, call);
    // The route is open, so there may be no customer. The && then leaves membership undefined, no
    // grade counts as current and each memberCode is empty.
    const membership = call.customer && state.membership(call.customer.customerId, merchant.merchantId);
    const current = membership ? state.grade(membership.customerId, merchant) : undefined;
    // The current grade is found by object identity, so state.grade has to return one of the
    // objects in merchant.grades; an equal copy would mark none. Despite its name,
    // currentGradeCode holds true or false.
    return {
      merchantId: merchant.merchantId,
      merchantName: merchant.name,
      merchantLogo: state.url(merchant.logoPath),
      gradeRightList: merchant.grades.map((grade) => ({
        gradeCode: grade.gradeCode,
        gradeName: grade.gradeName,
        rightDesc: grade.rightDesc,
        bgColor: grade.bgColor,
        minPoint: grade.minPoint,
        currentGradeCode: grade === current,
        memberCode: grade === current && membership ? membership.memberCode : '',
      })),
    };
  });

  api.customer('POST', '/api/vs/card-info/:merchantId/gift-card/:customerId/recharge-verify', (call) => {
    const merchant = merchantOf(state, call);
    // Membership comes before the card lookup, so a non-member learns nothing about whether a card
    // number exists.
    state.requireMembership(call.customer.customerId, merchant.merchantId);
    return { cardBalance: dollars(giftCard(merchant, call.body).balanceCents) };
  });

  api.customer('POST', '/api/vs/card-info/:merchantId/gift-card/:customerId/recharge-member-card', (call) => {
    const merchant = merchantOf(state, call);
    const { customerId } = call.customer;
    state.requireMembership(customerId, merchant.merchantId);
    const card = giftCard(merchant, call.body);
    const amount = optionalReal(call.body, 'rechargeBalance');
    // Rounding is needed because the amount arrives as a decimal number: 0.29 * 100 gives
    // 28.999999999999996, which would not equal 29 cents. A missing amount is refused like a wrong
    // one, and a card can be redeemed just in full.
    if (amount === undefined || Math.round(amount * 100) !== card.balanceCents) {
      throw new ApiError(Codes.rechargeMismatch, 'The top-up amount does not match the gift card balance');
    }
    // Both writes come after the last check, so a refused request leaves the card unused. There is
    // no await between the check in giftCard and this line, so two requests cannot both redeem one
    // card.
    card.usedBy = customerId;
    state.deposits.push({
      activityId: state.nextId('DA'),
      customerId,
      merchantId: merchant.merchantId,
      branchId: '',
      activityType: 3,
      activityTypeName: 'Gift card top-up',
      amountCents: card.balanceCents,
      giftCents: 0,
      buzTime: state.now(),
      relateBusinessId: card.cardCode,
    });
    return null;
  });
}
