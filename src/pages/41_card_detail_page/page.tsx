import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { CardDetailView } from './view';

/** The member card at one merchant: codes, balances, grade, the payment entry and the member levels. */
export default definePage({
  name: 'CardDetailPage',
  initState,
  reducer,
  effect,
  view: CardDetailView,
  connectGlobal: true,
});
