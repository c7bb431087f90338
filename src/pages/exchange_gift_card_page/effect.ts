import { CardAPI } from '../../api/card_api';
import type { GiftCardParams } from '../../api/request_params';
import { exclusive, broadcast, type Action, type EffectContext, type EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest, maskedSave } from '../../pub/request_handlers';
import { Real } from '../../utils/http/real';
import { i18nKey } from '../../utils/i18n_key';
import { CardDetailActionCreator } from '../41_card_detail_page/action';
import { DepositPointsActionCreator } from '../42_deposit_points_page/action';
import { PageService } from '../page_service';
import {
  ExchangeGiftCardAction,
  ExchangeGiftCardActionCreator,
  type ExchangeGiftCardPayloads,
} from './action';
import type { ExchangeGiftCardState } from './state';

type Ctx = EffectContext<ExchangeGiftCardState, ExchangeGiftCardPayloads>;

/** The card as typed (no trimming) and whose deposit it goes to. */
function cardValues(state: ExchangeGiftCardState): GiftCardParams {
  // The customer is looked up at each call, and `customerId` is undefined when no basic info is
  // held.
  return {
    cardCode: state.cardNo,
    cardPassWord: state.password,
    merchantId: state.merchantId,
    customerId: PageService.instance.userBasicInfo?.customerId,
  };
}

/** Step one: the backend checks the number and password and tells the card's balance. */
async function onCheckPassword(_action: Action, ctx: Ctx): Promise<void> {
  const card = await maskedRequest(ctx, () => CardAPI.giftCardRechargeVerify(cardValues(ctx.getState())));
  if (!card.ok) {
    ctx.dispatch(ExchangeGiftCardActionCreator.onUpdateData({ isPass: false }));
    return;
  }
  ctx.dispatch(
    ExchangeGiftCardActionCreator.onUpdateData({ cardBalance: card.value.cardBalance.value, isPass: true }),
  );
}

/** The history and card pages that are open reload the deposit. */
function toppedUp(): void {
  broadcast(DepositPointsActionCreator.onGetDepositBalance(true, true));
  broadcast(DepositPointsActionCreator.onGetDepositActivities(true, true));
  broadcast(CardDetailActionCreator.onGetData(true, false));
}

/**
 * Step two: the card's balance moves into the deposit; the history and card pages beneath reload.
 * A top-up answered after the page was left is still said, and the open pages still reload.
 */
async function onConfirm(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const recharged = await maskedSave(
    ctx,
    () => CardAPI.rechargeMemberCard({ ...cardValues(state), rechargeBalance: Real.of(state.cardBalance) }),
    toppedUp,
    { onAnswer: { success: i18nKey('success') } },
  );
  if (recharged.ok) ctx.closeSelf();
}

/**
 * `exclusive` keeps a second tap from sending another request while the first is unanswered.
 */
export const effect: EffectMap<ExchangeGiftCardState, ExchangeGiftCardPayloads> = {
  [ExchangeGiftCardAction.goBack]: _onGoBack,
  [ExchangeGiftCardAction.checkPassword]: exclusive(onCheckPassword),
  [ExchangeGiftCardAction.confirm]: exclusive(onConfirm),
};
