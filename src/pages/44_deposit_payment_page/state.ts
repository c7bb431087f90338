import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import type { RouteArgs } from '../../framework';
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

function tokenEntityOf(value: unknown): PaymentTokenEntity | undefined {
  if (value instanceof PaymentTokenEntity) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const token = (value as { paymentToken?: unknown }).paymentToken;
  return typeof token === 'string' ? PaymentTokenEntity.fromJson({ paymentToken: token }) : undefined;
}

/** Without a first token the codes stay blank until the first renewal answers. */
export function initState(args: RouteArgs): DepositPaymentState {
  const paymentTokenEntity = tokenEntityOf(args?.paymentDynamicAuthorityCodeEntity);
  return {
    paymentAuthorityCode: typeof args?.paymentAuthorityCode === 'string' ? args.paymentAuthorityCode : '',
    enableFiveMinutesCounting: false,
    noMorePaymentToken: false,
    remaining: 0,
    startCloseSub: false,
    paymentToken: paymentTokenEntity?.paymentToken ?? '',
    paymentTokenEntity,
    locale: 'en',
  };
}

/** A blank after the third character makes the code easier to read out. */
export function formatPaymentToken(token: string): string {
  return token.length >= 3 ? `${token.slice(0, 3)} ${token.slice(3)}` : token;
}
