/*
 * Assembles the VIP card page from its state, reducer, effect and view under one name.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { ObtainVipCardView } from './view';

export default definePage({
  name: 'ObtainVipCardPage',
  initState,
  reducer,
  effect,
  view: ObtainVipCardView,
});
