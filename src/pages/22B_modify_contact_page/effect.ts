import { ModifyType } from '../../entity/enum/modify_type';
import type { EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { ModifyContactAction, type ModifyContactPayloads } from './action';
import type { ModifyContactState } from './state';

export const effect: EffectMap<ModifyContactState, ModifyContactPayloads> = {
  [ModifyContactAction.action]: () => undefined,
  [ModifyContactAction.goBack]: _onGoBack,
  // The change itself is the contact pages' chain; its last page closes this one too.
  [ModifyContactAction.clickDone]: (_action, ctx) => {
    void ctx.navigator.pushNamed('contact_page', { type: ctx.getState().type, way: ModifyType.Original });
  },
};
