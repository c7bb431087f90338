import { type EffectMap } from '../../framework';
import { CustomModalAction, CustomModalActionCreator } from './action';
import type { CustomModalState } from './state';

export const effect: EffectMap<CustomModalState> = {
  // The page hears the choice while the sheet is still open; the sheet closes after.
  [CustomModalAction.selectItem]: (action, ctx) => {
    const choice = (action.payload as { choice?: unknown } | undefined)?.choice;
    const slot = action.meta?.slot ?? '';
    ctx.dispatchPage(CustomModalActionCreator.chosen(typeof choice === 'string' ? choice : '', slot));
    ctx.dispatch({ type: CustomModalAction.hide });
  },
};
