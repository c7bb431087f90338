import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CouponState } from './state';
import { NewCouponView } from './view';

export default definePage<CouponState, RouteArgsOf<'new_coupon_page'>>({
  name: 'NewCouponPage',
  initState,
  reducer,
  effect,
  view: NewCouponView,
  connectGlobal: true,
});
