import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { ExchangeGiftCardView } from './view';

/** Moves a gift card's value into the member's deposit at one merchant. */
export default definePage({
  name: 'ExchangeGiftCardPage',
  initState,
  reducer,
  effect,
  view: ExchangeGiftCardView,
});
