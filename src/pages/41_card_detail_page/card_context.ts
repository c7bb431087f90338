import type { EffectContext } from '../../framework';
import { PageService } from '../page_service';
import { CardDetailActionCreator, type CardDetailPayloads } from './action';
import type { CardDetailState } from './state';
import type { RouteName, PushArgs } from '../../routes/route_table';

export type CardDetailCtx = EffectContext<CardDetailState, CardDetailPayloads>;

/** The signed-in customer, "" when nobody is signed in. */
export function customerId(): string {
  return PageService.instance.userBasicInfo?.customerId ?? '';
}

/** Opens a page from the card and reloads the profile once that page has closed or been replaced. */
export async function openAndReload<N extends RouteName>(
  ctx: CardDetailCtx,
  route: N,
  ...args: PushArgs<N>
): Promise<void> {
  await ctx.navigator.pushNamed(route, ...args);
  ctx.dispatch(CardDetailActionCreator.onGetData(false, true));
}
