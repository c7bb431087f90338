import type { RouteArgsOf } from '../../routes/route_table';

export interface ExchangeGiftCardState {
  /** The gift card number as typed. */
  cardNo: string;
  /** The gift card password as typed (sent as it is, never hashed). */
  password: string;
  /** The card has been verified: the page shows its balance and the confirm button. */
  isPass: boolean;
  merchantId: string;
  /** The verified card's balance. */
  cardBalance: number;
}

export function initState(args: RouteArgsOf<'exchange_gift_card_page'>): ExchangeGiftCardState {
  return {
    cardNo: '',
    password: '',
    isPass: false,
    merchantId: args.merchantId,
    cardBalance: 0,
  };
}

/** "ok" needs both fields; "confirm" needs a balance to move. */
export function buttonEnabled(state: ExchangeGiftCardState): boolean {
  return state.isPass ? state.cardBalance > 0 : state.cardNo.length > 0 && state.password.length > 0;
}
