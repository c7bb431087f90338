/*
 * Loads the grades of the member level page and handles its way back. Opening the page dispatches
 * the initial load; the handler asks the API through the shared masked request and sends the
 * answer, with the flags of that load, on to the reducer. A load that fails goes on as its own
 * action, so the grades held so far are not replaced.
 */
import { GradeAPI } from '../../api/grade_api';
import { Lifecycle, type EffectContext, type EffectMap, type ActionOf } from '../../framework';
import { PageService } from '../page_service';
import { _onGoBack, firstLoadFrame, refreshControllerOf } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { LogUtil } from '../../utils/log_util';
import { MemberLevelAction, MemberLevelActionCreator, type MemberLevelPayloads } from './action';
import { REFRESH_CONTROLLER, type MemberLevelState } from './state';

async function _onGetGradeList(
  action: ActionOf<MemberLevelPayloads, MemberLevelAction.getGradeList>,
  ctx: EffectContext<MemberLevelState, MemberLevelPayloads>,
): Promise<void> {
  const load = action.payload;
  const controller = refreshControllerOf(ctx.refs, REFRESH_CONTROLLER);
  const state = ctx.getState();
  const answer = await maskedRequest(
    ctx,
    () =>
      GradeAPI.getGradeList({
        merchantId: state.merchantId,
        customerId: PageService.instance.userBasicInfo?.customerId,
      }),
    {
      list: { controller, load },
      needsRecord: true,
      afterFrame: firstLoadFrame(state, load.initial),
    },
  );
  // A failure (or an answer without a record) says nothing of the grades: the list reads as failed,
  // with its retry, and never as the empty sign.
  if (!answer.ok) {
    // This return also skips refreshCompleted below, which is for a refresh that got its answer.
    ctx.dispatch(MemberLevelActionCreator.gradeListFailed());
    return;
  }
  LogUtil.d(answer.value.toJson());
  ctx.dispatch(MemberLevelActionCreator.onProcessGradeList(load.initial, load.refresh, answer.value));
  // An initial load was not started from the controller, so there is no refresh to complete for
  // it.
  if (load.refresh) controller.refreshCompleted();
}

export const effect: EffectMap<MemberLevelState, MemberLevelPayloads> = {
  // The flags are initial and refresh, in that order; the view's reload sends the opposite pair.
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(MemberLevelActionCreator.onGetGradeList(true, false)),
  [MemberLevelAction.goBack]: _onGoBack,
  [MemberLevelAction.getGradeList]: _onGetGradeList,
};
