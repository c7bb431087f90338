import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewSearchPageState } from './state';
import { NewSearchPageView } from './view';

export default definePage<NewSearchPageState>({
  name: 'NewSearchPagePage',
  initState,
  reducer,
  effect,
  view: NewSearchPageView,
});
