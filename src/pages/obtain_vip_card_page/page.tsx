import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ObtainVipCardState } from './state';
import { ObtainVipCardView } from './view';

export default definePage<ObtainVipCardState>({
  name: 'ObtainVipCardPage',
  initState,
  reducer,
  effect,
  view: ObtainVipCardView,
});
