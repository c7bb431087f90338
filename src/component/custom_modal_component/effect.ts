import { type EffectMap } from '../../framework';
import {
  CustomModalAction,
  CustomModalActionCreator,
  type CustomModalPagePayloads,
  type CustomModalPayloads,
} from './action';
import type { CustomModalState } from './state';

export const effect: EffectMap<CustomModalState, CustomModalPayloads, CustomModalPagePayloads> = {
  // The page hears the choice while the sheet is still open; the sheet closes after.
  [CustomModalAction.selectItem]: (action, ctx) => {
    ctx.dispatchPage(CustomModalActionCreator.chosen(action.payload.choice, action.meta?.slot ?? ''));
    ctx.dispatch({ type: CustomModalAction.hide });
  },
};
