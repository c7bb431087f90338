import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TransactionPasswordState } from './state';
import { TransactionPasswordView } from './view';

export default definePage<TransactionPasswordState>({
  name: 'TransactionPasswordPage',
  initState,
  reducer,
  effect,
  view: TransactionPasswordView,
});
