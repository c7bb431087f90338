/*
 * Joins the coupon page's state, reducer, effect and view into one definition, with connectGlobal
 * on.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { NewCouponView } from './view';

export default definePage({
  name: 'NewCouponPage',
  initState,
  reducer,
  effect,
  view: NewCouponView,
  connectGlobal: true,
});
