import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface DepositPaymentState extends GlobalBaseState {
  /** Every renewal is asked for with this one code, for the page's whole life. */
  paymentAuthorityCode: string;
  /** The refresh and code-period countdowns are on the screen. */
  enableFiveMinutesCounting: boolean;
  /** The code period is over: no further renewals. */
  noMorePaymentToken: boolean;
  /** The number the refresh countdown reported on its latest tick. */
  remaining: number;
  /** The closing countdown is on the screen. */
  startCloseSub: boolean;
  paymentToken: string;
  paymentTokenEntity: PaymentTokenEntity | undefined;
}

/** Without a first token the codes stay blank until the first renewal answers. */
export function initState(args: RouteArgsOf<'deposit_payment_page'>): DepositPaymentState {
  const { paymentDynamicAuthorityCodeEntity: paymentTokenEntity, paymentAuthorityCode } = args;
  return {
    paymentAuthorityCode,
    enableFiveMinutesCounting: false,
    noMorePaymentToken: false,
    remaining: 0,
    startCloseSub: false,
    paymentToken: paymentTokenEntity.paymentToken,
    paymentTokenEntity,
    locale: 'en',
  };
}

/** A blank after the third character makes the code easier to read out. */
export function formatPaymentToken(token: string): string {
  return token.length >= 3 ? `${token.slice(0, 3)} ${token.slice(3)}` : token;
}
