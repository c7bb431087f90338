import { defineComponent } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { CustomModalPagePayloads, CustomModalPayloads } from './action';
import { initState, type CustomModalState } from './state';
import { CustomModalView } from './view';

/**
 * The option-list bottom sheet. Attach it with slotAt under "CustomModalComponent" and always render
 * its slot; open it with `CustomModalActionCreator.show(title, choices)` and hear the tapped choice as
 * the page action `CustomModalAction.chosen`.
 */
export const CustomModalComponent = defineComponent<
  CustomModalState,
  object,
  CustomModalPayloads,
  CustomModalPagePayloads
>({
  name: 'CustomModalComponent',
  initState,
  reducer,
  effect,
  view: CustomModalView,
});
