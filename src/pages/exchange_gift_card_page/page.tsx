import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ExchangeGiftCardState } from './state';
import { ExchangeGiftCardView } from './view';

/** Moves a gift card's value into the member's deposit at one merchant. */
export default definePage<ExchangeGiftCardState, RouteArgsOf<'exchange_gift_card_page'>>({
  name: 'ExchangeGiftCardPage',
  initState,
  reducer,
  effect,
  view: ExchangeGiftCardView,
});
