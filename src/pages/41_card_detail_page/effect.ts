/*
 * Loads the profile behind the member card and opens the pages reachable from it. The page's
 * start, a pull on the header and the retry button all end in loadProfile, which never touches the
 * state itself but dispatches the outcome as an action. The payment actions are merged in from
 * their own effect map.
 */
import { MemberAPI } from '../../api/member_api';
import { exclusive, Lifecycle, type EffectMap, type ActionOf } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import {
  CardDetailAction,
  CardDetailActionCreator,
  CardDetailConstantAction,
  type CardDetailPayloads,
} from './action';
import { customerId, openAndReload, type CardDetailCtx as Ctx } from './card_context';
import { paymentEffect } from './payment_effect';
import type { CardDetailState } from './state';

async function loadProfile(ctx: Ctx, initial: boolean, refresh: boolean): Promise<void> {
  const profile = await maskedRequest(
    ctx,
    () => MemberAPI.getMemberProfile({ merchantId: ctx.getState().merchantId, customerId: customerId() }),
    { afterFrame: true },
  );
  // The reducer changes only `fill` on this action, so a profile loaded earlier stays on the card
  // after a failed reload.
  if (!profile.ok) {
    ctx.dispatch(CardDetailConstantAction.dataFailed);
    return;
  }
  // Both flags are handed on unchanged; loadProfile itself does not branch on them.
  ctx.dispatch(CardDetailActionCreator.onProcessGradeList(initial, refresh, profile.value));
}

function onGetData(action: ActionOf<CardDetailPayloads, CardDetailAction.getData>, ctx: Ctx): Promise<void> {
  return loadProfile(ctx, action.payload.initial, action.payload.refresh);
}

function onGoToDepositPointsPage(
  action: ActionOf<CardDetailPayloads, CardDetailAction.goToDepositPointsPage>,
  ctx: Ctx,
): Promise<void> {
  const { merchantId, branchId, deposit, defaultTab } = action.payload;
  // Taken from the state, not from the action, so before a successful load it is the blank
  // profile's value.
  const switchStatus = ctx.getState().memberProfileEntity.switchStatus;
  return openAndReload(ctx, 'deposit_points_page', {
    merchantId,
    branchId,
    deposit,
    defaultTab,
    switchStatus,
  });
}

export const effect: EffectMap<CardDetailState, CardDetailPayloads> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(CardDetailActionCreator.onGetData(true, false)),
  [CardDetailAction.getData]: onGetData,
  [CardDetailAction.retryData]: exclusive((_action, ctx) => loadProfile(ctx, false, true)),
  [CardDetailAction.goBack]: _onGoBack,
  [CardDetailAction.goToMembershipPage]: (action, ctx) =>
    openAndReload(ctx, 'member_level_page', { merchantId: action.payload.merchantId }),
  [CardDetailAction.goToDepositPointsPage]: onGoToDepositPointsPage,
  ...paymentEffect,
};
