import { GradeAPI } from '../../api/grade_api';
import { Lifecycle, type EffectContext, type EffectMap, type ActionOf } from '../../framework';
import { PageService } from '../page_service';
import { _onGoBack, firstLoadFrame, refreshControllerOf } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { LogUtil } from '../../utils/log_util';
import { MemberLevelAction, MemberLevelActionCreator, type MemberLevelPayloads } from './action';
import { REFRESH_CONTROLLER, type MemberLevelState } from './state';

/** A failed or empty load shows the empty sign once its error has been seen. */
const EMPTY_SIGN_DELAY_MS = 3000;

async function _onGetGradeList(
  action: ActionOf<MemberLevelPayloads, MemberLevelAction.getGradeList>,
  ctx: EffectContext<MemberLevelState, MemberLevelPayloads>,
): Promise<void> {
  const load = action.payload;
  const controller = refreshControllerOf(ctx.refs, REFRESH_CONTROLLER);
  const state = ctx.getState();
  const answer = await maskedRequest(
    () =>
      GradeAPI.getGradeList({
        merchantId: state.merchantId,
        customerId: PageService.instance.userBasicInfo?.customerId,
      }),
    {
      list: { controller, load },
      needsRecord: true,
      afterFrame: firstLoadFrame(state, load.initial, ctx.lifetime),
    },
  );
  if (!answer.ok) {
    await ctx.delay(EMPTY_SIGN_DELAY_MS);
    ctx.dispatch(MemberLevelActionCreator.showEmpty());
    return;
  }
  LogUtil.d(answer.value.toJson());
  ctx.dispatch(MemberLevelActionCreator.onProcessGradeList(load.initial, load.refresh, answer.value));
  if (load.refresh) controller.refreshCompleted();
}

export const effect: EffectMap<MemberLevelState, MemberLevelPayloads> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(MemberLevelActionCreator.onGetGradeList(true, false)),
  [MemberLevelAction.goBack]: _onGoBack,
  [MemberLevelAction.getGradeList]: _onGetGradeList,
};
