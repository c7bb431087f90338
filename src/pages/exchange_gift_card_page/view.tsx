/*
 * Draws the gift card top-up as one page with two steps, chosen by `isPass`: the input fields
 * before the card is verified, its balance afterwards. The view keeps no state of its own. Typing
 * and clearing dispatch updates that come back as new field values, and the single button below
 * dispatches the check or the confirmation, depending on the step. Requests and navigation are
 * left to the effect.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { pt } from '../../component/size';
import type { Dispatch, PageViewProps, NoSlots } from '../../framework';
import { dismissKeyboardOnTap, printValue } from '../../pub/page_behaviours';
import { formatMoney } from '../../utils/format';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import {
  ExchangeGiftCardActionCreator,
  type ExchangeGiftCardUpdate,
  type ExchangeGiftCardPayloads,
} from './action';
import { buttonEnabled, type ExchangeGiftCardState } from './state';
import '../sign_in_form/sign_in_form.css';
import './exchange_gift_card.css';

function ClearIcon({ label, onClear }: { label: string; onClear(): void }): ReactNode {
  // The button holds just an icon, so `aria-label` gives it a name for screen readers and for the
  // tests. `type="button"` keeps it from submitting a form around it.
  return (
    <button type="button" className="gift-card-clear" aria-label={label} onClick={onClear}>
      <CloseCircleFill fontSize={pt(20)} color="#bdbdbd" />
    </button>
  );
}

function InputStep({
  state,
  dispatch,
}: {
  state: ExchangeGiftCardState;
  dispatch: Dispatch<ExchangeGiftCardPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  // Typing and clearing share this path, and each call names one field, so changing the number
  // leaves the password alone and the other way round. Clearing is simply an update to an empty
  // text.
  const update = (change: ExchangeGiftCardUpdate) =>
    dispatch(ExchangeGiftCardActionCreator.onUpdateData(change));
  const onCardKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') printValue(state.cardNo);
  };
  return (
    <>
      <div className="gift-card-field" onKeyDown={onCardKey}>
        <UnderlineField
          name="cardNo"
          label={t('card_no')}
          value={state.cardNo}
          inputMode="email"
          autoComplete="off"
          onChange={(cardNo) => update({ cardNo })}
          trailing={<ClearIcon label={t('clear')} onClear={() => update({ cardNo: '' })} />}
        />
      </div>
      <div className="gift-card-field">
        <UnderlineField
          name="cardPassword"
          label={t('password')}
          type="password"
          value={state.password}
          inputMode="email"
          autoComplete="off"
          onChange={(password) => update({ password })}
          trailing={<ClearIcon label={t('clear')} onClear={() => update({ password: '' })} />}
        />
      </div>
    </>
  );
}

/**
 * Receives no `dispatch`, as there is nothing to edit in this step. The currency sign is fixed
 * text and the formatter supplies the figure, so a balance of 25.5 reads $25.50.
 */
function BalanceStep({ state }: { state: ExchangeGiftCardState }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="gift-card-balance">
      <div className="gift-card-balance-figure" data-testid="gift-card-balance">
        <span className="gift-card-currency">$</span>
        {formatMoney(state.cardBalance)}
      </div>
      <div className="gift-card-balance-label">{t('gift_card_balance')}</div>
    </div>
  );
}

/** The gift card top-up: number and password first, then the card's balance to confirm. */
export function ExchangeGiftCardView({
  state,
  dispatch,
}: PageViewProps<ExchangeGiftCardState, NoSlots, ExchangeGiftCardPayloads>): ReactNode {
  const { t } = useTranslation();
  // Step, label, enabled state and tap action all follow `isPass`, so they switch in the same
  // render. The button's `key` changes with them: React then mounts a new button for "confirm",
  // and nothing the "ok" button kept internally carries over. Once the balance is shown the fields
  // are gone, so the card that "confirm" sends cannot be edited there.
  return (
    <div className="gift-card-page">
      <CrmAppBarNoTitle onBack={() => dispatch(ExchangeGiftCardActionCreator.onGoBack())} />
      <div className="gift-card-body" onPointerDown={dismissKeyboardOnTap}>
        {state.isPass ? <BalanceStep state={state} /> : <InputStep state={state} dispatch={dispatch} />}
        <div className="gift-card-button">
          <DoneButton
            key={state.isPass ? 'confirm' : 'ok'}
            label={t(state.isPass ? 'confirm' : 'ok')}
            enabled={buttonEnabled(state)}
            onTap={() =>
              dispatch(
                state.isPass
                  ? ExchangeGiftCardActionCreator.onConfirm()
                  : ExchangeGiftCardActionCreator.onCheckPassword(),
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
