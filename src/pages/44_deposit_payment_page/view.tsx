/*
 * Draws the payment code as text, QR code and barcode, and runs the countdowns that renew it and
 * finally close the page. A visible countdown asks for a new token every 60 seconds, while a
 * hidden one measures the whole code period. When the hidden one ends, renewals stop, and after a
 * short delay a closing countdown takes the visible place. The countdowns only dispatch; the
 * requests, the delay and the closing are done by the effect.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import { Code128Symbol, QrCodeSymbol } from '../../component/code_symbols';
import { CountdownTimerView } from '../../component/countdown_timer_view';
import { AppColors } from '../../config/app_colors';
import type { Dispatch, PageViewProps, NoSlots } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { editionImage } from '../../utils/images';
import { DepositPaymentActionCreator, type DepositPaymentPayloads } from './action';
import { formatPaymentToken, type DepositPaymentState } from './state';
import '../../component/app_bar.css';
import './deposit_payment.css';

/**
 * Within the code period of 298 seconds this gives renewals at 60, 120, 180 and 240 when the
 * answers come at once. The fifth would fall at 300, after the period has ended.
 */
const REFRESH_SECONDS = 60;
// A little under the five minutes a payment authority lasts, so the last code is still good when shown.
const CODE_PERIOD_SECONDS = 298;

/**
 * The refresh countdown while codes are renewed, the red closing countdown at the end, "..." in
 * between. The two have their own keys: the closing one is a new count, not the refresh one going on.
 */
function CountdownSlot({
  state,
  dispatch,
}: {
  state: DepositPaymentState;
  dispatch: Dispatch<DepositPaymentPayloads>;
}): ReactElement {
  // Once renewals are over this branch is left for good, which unmounts the refresh countdown and
  // so ends its ticks and requests. Each tick stores its number in remaining, and the last one
  // stored is where the closing count begins.
  if (state.enableFiveMinutesCounting && !state.noMorePaymentToken) {
    return (
      <CountdownTimerView
        key="refresh"
        seconds={REFRESH_SECONDS}
        repeat
        pausable
        hidden={false}
        warning={false}
        prefixKey={i18nKey('code_refresh_in')}
        suffixKey={i18nKey('seconds')}
        onTick={(n) => dispatch(DepositPaymentActionCreator.onChangeRemaining(n))}
        onFinish={() => dispatch(DepositPaymentActionCreator.onGetPaymentToken(state.paymentAuthorityCode))}
      />
    );
  }
  // Both flags are needed: noMorePaymentToken is set at the end of the period, startCloseSub only
  // after the effect's delay. No refresh tick can change remaining any more, so the closing count
  // keeps a steady start; with 3 left it closes the page three seconds later.
  if (state.noMorePaymentToken && state.startCloseSub) {
    return (
      <CountdownTimerView
        key="closing"
        seconds={state.remaining}
        repeat={false}
        pausable
        hidden={false}
        warning
        prefixKey={i18nKey('session_end_in')}
        suffixKey={i18nKey('seconds2')}
        onTick={() => undefined}
        onFinish={() => dispatch(DepositPaymentActionCreator.closePage())}
      />
    );
  }
  // Fills the second between the two countdowns, and also any draw before counting is switched on.
  return <div className="deposit-payment-waiting">...</div>;
}

export function DepositPaymentView({
  state,
  dispatch,
}: PageViewProps<DepositPaymentState, NoSlots, DepositPaymentPayloads>): ReactElement {
  const { t } = useTranslation();
  // Without a token both codes take the card's colour, so that neither shows.
  const codeColor = state.paymentToken === '' ? AppColors.primaryTextWhite : '#000';
  // The code period's countdown stands outside CountdownSlot, so the changes inside the slot never
  // restart it. It is hidden and not pausable: a renewal that takes five seconds holds the refresh
  // count back by five, but the period still ends 298 seconds after it began.
  return (
    <div className="deposit-payment-page" style={{ backgroundImage: `url("${editionImage('bg.png')}")` }}>
      <header className="deposit-payment-bar">
        <AppBarBackButton onBack={() => dispatch(DepositPaymentActionCreator.closePage())} />
        <h1 className="deposit-payment-title">{t('deposit_payment')}</h1>
      </header>
      <div className="deposit-payment-body">
        <div className="deposit-payment-strip">{t('qrCode_barcode')}</div>
        <div className="deposit-payment-card">
          <div className="deposit-payment-token" data-testid="payment-token">
            {formatPaymentToken(state.paymentToken)}
          </div>
          <QrCodeSymbol value={state.paymentToken} color={codeColor} />
          <Code128Symbol value={state.paymentToken} color={codeColor} />
          <CountdownSlot state={state} dispatch={dispatch} />
        </div>
        <p className="deposit-payment-footer">{t('this_code_is_used_for_balance_payment')}</p>
        {state.enableFiveMinutesCounting && (
          <CountdownTimerView
            seconds={CODE_PERIOD_SECONDS}
            repeat={false}
            pausable={false}
            hidden
            warning={false}
            prefixKey=""
            suffixKey=""
            onTick={() => undefined}
            onFinish={() => {
              // Stops the renewals at once, before the delayed step below; in the other order
              // nothing would be gained, as the closing count needs this flag as well.
              dispatch(DepositPaymentActionCreator.onChangeNoMorePaymentTaken());
              // Goes through the effect, which waits one second before it lets the closing
              // countdown appear.
              dispatch(DepositPaymentActionCreator.onChangeStartClose());
            }}
          />
        )}
      </div>
    </div>
  );
}
