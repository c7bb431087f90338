import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TransactionPasswordState } from './state';
import { TransactionPasswordView } from './view';

export default definePage<TransactionPasswordState, RouteArgsOf<'transaction_password_page'>>({
  name: 'TransactionPasswordPage',
  initState,
  reducer,
  effect,
  view: TransactionPasswordView,
});
