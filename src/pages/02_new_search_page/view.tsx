/*
 * Draws the store search page: a name field above a list of stores, with a retry foot when the
 * load has failed. The view filters nothing itself. Each change in the field is dispatched, the
 * reducer picks the matching stores from the full list it holds, and the result comes back as
 * `state.showStoreList`. Tapping a row dispatches its store, which closes the page with that store
 * as its result.
 */
import { useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import '../../component/app_bar.css';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { ListGuard, type Dispatch, type PageViewProps, type NoSlots } from '../../framework';
import { FailedFoot } from '../../pub/page_behaviours';
import { calculateDistance } from '../../utils/distance';
import { NewSearchPageActionCreator, type NewSearchPagePayloads } from './action';
import type { NewSearchPageState } from './state';
import './new_search.css';

/**
 * A missing, NaN or infinite distance counts as 0, so the row reads "0m" rather than showing a
 * broken number.
 */
function distanceOf(store: RestaurantItemEntity): number {
  return typeof store.distance === 'number' && Number.isFinite(store.distance) ? store.distance : 0;
}

function StoreRow({
  store,
  dispatch,
}: {
  store: RestaurantItemEntity;
  dispatch: Dispatch<NewSearchPagePayloads>;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <li>
      <div
        className="new-search-row"
        role="button"
        tabIndex={0}
        onClick={() => dispatch(NewSearchPageActionCreator.onTapSearchItem(store))}
      >
        <div className="new-search-row-title">
          <span className="new-search-row-name">{store.name ?? ''}</span>
          <RightOutline className="new-search-row-arrow" />
        </div>
        <div className="new-search-row-detail">{`${calculateDistance(distanceOf(store), t)} - ${store.localityVerbose ?? ''}`}</div>
      </div>
    </li>
  );
}

/** The search field; an emptied field shows every store again. */
function SearchField({ dispatch }: { dispatch: Dispatch<NewSearchPagePayloads> }): ReactNode {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // An empty text asks for every store with no payload, so the reducer reuses the held list and
  // leaves the fill unchanged.
  const search = (value: string): void => {
    dispatch(
      value === ''
        ? NewSearchPageActionCreator.onShowAllStore()
        : NewSearchPageActionCreator.onSearchStore(value),
    );
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    setText(event.target.value);
    // Takes the value from the event because `text` still holds the previous one until the next
    // render.
    search(event.target.value);
  };
  const onSubmit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // By now the last change has been rendered, so `text` is what the field shows.
    search(text);
  };
  return (
    <form className="new-search-field" role="search" onSubmit={onSubmit}>
      <SearchOutline className="new-search-field-icon" />
      <input
        className="new-search-field-input"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={t('please_enter')}
        aria-label={t('search_for_a_store')}
        onChange={onChange}
      />
    </form>
  );
}

/** The merchant's stores with their distances, filtered by name as the user types. */
export function NewSearchPageView({
  state,
  dispatch,
}: PageViewProps<NewSearchPageState, NoSlots, NewSearchPagePayloads>): ReactNode {
  const { t } = useTranslation();
  // A failed load shows the foot, so an empty list with no foot means pending or no match. Row
  // keys join the index to the branch id, which keeps them distinct even when ids repeat or are
  // missing. The guard wraps each row separately.
  return (
    <div className="new-search-page">
      <header className="new-search-bar">
        <div className="new-search-toolbar">
          <AppBarBackButton />
        </div>
        <div className="new-search-head">
          <h1 className="new-search-title">{t('search_for_a_store')}</h1>
          <SearchField dispatch={dispatch} />
        </div>
      </header>
      {state.fill === 'failed' && (
        <FailedFoot onRetry={() => dispatch(NewSearchPageActionCreator.onLoadStores())} />
      )}
      <ul className="new-search-list" data-testid="store-list">
        {state.showStoreList.map((store, index) => (
          <ListGuard key={`${index}-${store.branchId}`} label="store row">
            <StoreRow store={store} dispatch={dispatch} />
          </ListGuard>
        ))}
      </ul>
    </div>
  );
}
