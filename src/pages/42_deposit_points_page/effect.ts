/*
 * Loads the balance and history of the deposit and points tabs. Four thin functions, one per
 * request, share `load`, which runs the request and dispatches either the answer or the failure;
 * the history ones then tell the tab's refresh controller whether more pages follow. The start and
 * a pull-down run these loads strictly in sequence, balance before history. Page numbers come from
 * the state, counted separately for each tab.
 */
import { DepositPointsAPI } from '../../api/deposit_points_api';
import type { AccountParams, HistoryParams } from '../../api/request_params';
import {
  Lifecycle,
  type Action,
  type ActionIn,
  type EffectContext,
  type EffectMap,
  type ActionOf,
} from '../../framework';
import {
  _onGoBack,
  firstLoadFrame,
  refreshControllerOf,
  type RefreshController,
} from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { DepositPointsAction, DepositPointsActionCreator, type DepositPointsPayloads } from './action';
import type { ChoiceKey } from './choice';
import { pagingMarks, type LoadKind } from './history';
import { firstTabIndex, type DepositPointsState } from './state';

type Ctx = EffectContext<DepositPointsState, DepositPointsPayloads>;

/** Each activities request asks for this many rows. */
export const HISTORY_PAGE_SIZE = '20';

/** The refs key of a tab's refresh controller; the view finds it under the same key. */
export function controllerKey(key: ChoiceKey): string {
  // The view depends on these strings, so a changed key must change for both sides, which calling
  // this function ensures.
  return key === 'deposit' ? 'refreshControllerDeposit' : 'refreshControllerPoints';
}

function controllerFor(ctx: Ctx, key: ChoiceKey): RefreshController {
  return refreshControllerOf(ctx.refs, controllerKey(key));
}

/**
 * `customerId` is undefined while the service holds no basic user info; the request is still made.
 */
function accountValues(ctx: Ctx): AccountParams {
  return {
    merchantId: ctx.getState().merchantId,
    customerId: PageService.instance.userBasicInfo?.customerId,
  };
}

/**
 * Works out the page to ask for. With page 2 as the tab's current page, a load-more asks for page
 * 3, while a first load or a refresh asks for page 1 whatever the current page is.
 */
function historyValues(ctx: Ctx, key: ChoiceKey, kind: LoadKind): HistoryParams {
  const state = ctx.getState();
  const current = key === 'deposit' ? state.currentPageDeposit : state.currentPagePoints;
  return {
    ...accountValues(ctx),
    branchId: '',
    page: kind.initial || kind.refresh ? 1 : current + 1,
    pageSize: HISTORY_PAGE_SIZE,
  };
}

/**
 * One load of a tab: the spinner, the request, and on success the process action. A failure shows
 * the error overlay and, for a refresh or a load-more, marks the tab's controller; so does an answer
 * without a record.
 */
async function load<T>(
  ctx: Ctx,
  key: ChoiceKey,
  kind: LoadKind,
  request: () => Promise<T>,
  process: (answer: T) => ActionIn<DepositPointsPayloads>,
  failed: ActionIn<DepositPointsPayloads> | undefined,
): Promise<T | undefined> {
  const afterFrame = firstLoadFrame(ctx.getState(), kind.initial);
  const controller = controllerFor(ctx, key);
  const answer = await maskedRequest(ctx, request, {
    list: { controller, load: kind },
    needsRecord: true,
    afterFrame,
  });
  // The user has already been told by this point; what is left is to record the failure in the
  // state, if the caller supplied an action for it. The undefined result tells the caller to skip
  // its follow-up.
  if (!answer.ok) {
    if (failed !== undefined) ctx.dispatch(failed);
    return undefined;
  }
  // Dispatched before returning, so a caller that goes on to mark the paging does so after the
  // answer has been handed to the state.
  ctx.dispatch(process(answer.value));
  return answer.value;
}

/** Tells the tab's controller whether more pages follow once an answer's rows are in. */
function markPaging(
  ctx: Ctx,
  key: ChoiceKey,
  kind: LoadKind,
  answer: { currentPage: number; pages: number } | undefined,
): void {
  // Two cases end here: the load failed, or the tab is not on the page. The second is real, since
  // the deposit history is loaded even when only the points tab exists.
  if (answer === undefined || !ctx.getState().choices.some((choice) => choice.key === key)) return;
  const controller = controllerFor(ctx, key);
  // Each mark is the name of a controller method, and they are called in the order pagingMarks
  // gives them.
  for (const mark of pagingMarks(answer.currentPage, answer.pages, kind)) controller[mark]();
}

/** What a failed history load marks: only a first page; a failed next page leaves the rows shown. */
function firstPageFailed(kind: LoadKind, key: ChoiceKey): ActionIn<DepositPointsPayloads> | undefined {
  // For a load-more both flags are false, so the result is undefined and `load` dispatches nothing
  // on failure.
  return kind.initial || kind.refresh ? DepositPointsActionCreator.onActivitiesFailed(key) : undefined;
}

/**
 * Unlike a history, a balance has no next page, so its failure action is passed for every kind of
 * load.
 */
export async function getDepositBalance(ctx: Ctx, kind: LoadKind): Promise<void> {
  await load(
    ctx,
    'deposit',
    kind,
    () => DepositPointsAPI.getDepositBalance(accountValues(ctx)),
    (res) => DepositPointsActionCreator.onProcessDepositBalance(kind.initial, kind.refresh, res),
    DepositPointsActionCreator.onBalanceFailed('deposit'),
  );
}

export async function getPointsBalance(ctx: Ctx, kind: LoadKind): Promise<void> {
  await load(
    ctx,
    'points',
    kind,
    () => DepositPointsAPI.getPointsBalance(accountValues(ctx)),
    (res) => DepositPointsActionCreator.onProcessPointsBalance(kind.initial, kind.refresh, res),
    DepositPointsActionCreator.onBalanceFailed('points'),
  );
}

export async function getDepositActivities(ctx: Ctx, kind: LoadKind): Promise<void> {
  // Built before the request starts, so the page number is the one that followed from the state at
  // the time of the call.
  const values = historyValues(ctx, 'deposit', kind);
  const answer = await load(
    ctx,
    'deposit',
    kind,
    () => DepositPointsAPI.getDepositActivities(values),
    (entity) => DepositPointsActionCreator.onProcessDepositActivities(kind.initial, kind.refresh, entity),
    firstPageFailed(kind, 'deposit'),
  );
  // Must come after `load`: it needs the answer's page numbers and expects the rows to have been
  // processed.
  markPaging(ctx, 'deposit', kind, answer);
}

export async function getPointsActivities(ctx: Ctx, kind: LoadKind): Promise<void> {
  const values = historyValues(ctx, 'points', kind);
  const answer = await load(
    ctx,
    'points',
    kind,
    () => DepositPointsAPI.getPointsActivities(values),
    (entity) => DepositPointsActionCreator.onProcessPointsActivities(kind.initial, kind.refresh, entity),
    firstPageFailed(kind, 'points'),
  );
  markPaging(ctx, 'points', kind, answer);
}

const INITIAL: LoadKind = { initial: true, refresh: false };

/** The tab's selection, then the four loads one after another; the deposit ones run even without a deposit tab. */
async function onInitState(_action: Action, ctx: Ctx): Promise<void> {
  // Selects a tab before the first request, so the choice does not wait for the network.
  ctx.dispatch(DepositPointsActionCreator.onChangeChecked(firstTabIndex(ctx.getState())));
  // A failed answer makes `load` return undefined instead of throwing, so the remaining loads
  // still run after it.
  await getDepositBalance(ctx, INITIAL);
  await getDepositActivities(ctx, INITIAL);
  await getPointsBalance(ctx, INITIAL);
  await getPointsActivities(ctx, INITIAL);
}

const REFRESH: LoadKind = { initial: false, refresh: true };

/** A pull-down: the balance first, then the history, each awaited. */
async function onPullToRefresh(
  action: ActionOf<DepositPointsPayloads, DepositPointsAction.pullToRefresh>,
  ctx: Ctx,
): Promise<void> {
  // Only the pulled tab is reloaded; the other keeps its balance and rows.
  const { key } = action.payload;
  if (key === 'deposit') {
    await getDepositBalance(ctx, REFRESH);
    // Runs even if the balance failed, and asks for page 1 again because REFRESH sets the refresh
    // flag.
    await getDepositActivities(ctx, REFRESH);
  } else {
    await getPointsBalance(ctx, REFRESH);
    await getPointsActivities(ctx, REFRESH);
  }
}

export const effect: EffectMap<DepositPointsState, DepositPointsPayloads> = {
  [Lifecycle.initState]: onInitState,
  [DepositPointsAction.goBack]: _onGoBack,
  // The payload is itself the LoadKind, so whoever sends the action, a broadcast from another page
  // included, decides between a first load, a refresh and a next page.
  [DepositPointsAction.getDepositBalance]: (action, ctx) => getDepositBalance(ctx, action.payload),
  [DepositPointsAction.getDepositActivities]: (action, ctx) => getDepositActivities(ctx, action.payload),
  [DepositPointsAction.getPointsBalance]: (action, ctx) => getPointsBalance(ctx, action.payload),
  [DepositPointsAction.getPointsActivities]: (action, ctx) => getPointsActivities(ctx, action.payload),
  [DepositPointsAction.pullToRefresh]: onPullToRefresh,
  [DepositPointsAction.routeToExchangeGiftCardPage]: (_action, ctx) => {
    // The navigation is not awaited and nothing is reloaded on return from here; this page is
    // brought up to date by the broadcast get actions instead.
    void ctx.navigator.pushNamed('exchange_gift_card_page', { merchantId: ctx.getState().merchantId });
  },
};
