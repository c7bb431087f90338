import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CardDetailState } from './state';
import { CardDetailView } from './view';

/** The member card at one merchant: codes, balances, grade, the payment entry and the member levels. */
export default definePage<CardDetailState, RouteArgsOf<'card_detail_page'>>({
  name: 'CardDetailPage',
  initState,
  reducer,
  effect,
  view: CardDetailView,
  connectGlobal: true,
});
