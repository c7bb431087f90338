import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { NewHomePageView } from './view';

/** The signed-in customer's home: card summary, store, coupons, banners, side menu and invite friends. */
export default definePage({
  name: 'NewHomePagePage',
  initState,
  reducer,
  effect,
  view: NewHomePageView,
  connectGlobal: true,
});
