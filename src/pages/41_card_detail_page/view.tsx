/*
 * Draws the member card from the page state and turns taps and pulls into actions; it requests
 * nothing itself. The profile supplies the header, codes, balances and payment entry, while `fill`
 * tells a real answer from the blank profile the page starts with. The pull gesture lives in
 * useStretch, whose handlers sit on the scrolling element and whose distance lengthens the header.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Code128Symbol, QrCodeSymbol } from '../../component/code_symbols';
import type { PageViewProps, NoSlots } from '../../framework';
import { commonImage } from '../../utils/images';
import { FailedFoot } from '../../pub/page_behaviours';
import { PageService } from '../page_service';
import { CardDetailActionCreator, CardDetailConstantAction, type CardDetailPayloads } from './action';
import { CardBalances } from './card_balances';
import { CardHeader } from './card_header';
import { groupMemberCode } from './card_texts';
import { PaymentEntry } from './payment_entry';
import type { CardDetailState } from './state';
import { useStretch } from './use_stretch';
import './card_detail.css';

/**
 * The retry foot replaces the QR code, barcode and member code only if the load failed and no code
 * is known. A card that already has a code keeps showing it whatever `fill` says, so a failed
 * reload does not take it away. The payment entry needs `cardBalanceSetting`, which is false in
 * the blank profile, so it cannot appear before a load has succeeded.
 */
export function CardDetailView({
  state,
  dispatch,
}: PageViewProps<CardDetailState, NoSlots, CardDetailPayloads>): ReactElement {
  const { t } = useTranslation();
  const profile = state.memberProfileEntity;
  const code = profile.memberCode;
  // Fires once per pull, when the stretch reaches 100 pixels. At a resistance of 0.5 that is a
  // finger movement of 200 pixels. The flags mean a refresh, not a first load.
  const { stretch, dragging, handlers } = useStretch(() =>
    dispatch(CardDetailActionCreator.onGetData(false, true)),
  );
  // Read from the shared service on each render, not from the state, so a changed mode shows only
  // when something else redraws the page. Mode 1 hides the membership button.
  const membershipOpen = PageService.instance.membershipMode !== 1;
  return (
    <div
      className={dragging ? 'card-detail card-detail-dragging' : 'card-detail'}
      data-testid="card-detail-scroll"
      {...handlers}
    >
      <CardHeader
        face={profile.merchantFace}
        logo={profile.merchantLogo}
        name={profile.merchantName}
        stretch={stretch}
        onBack={() => dispatch(CardDetailConstantAction.goBack)}
      />
      <div className="card-detail-body">
        <div className="card-detail-name" data-testid="card-merchant-name">
          {profile.merchantName}
        </div>
        {/* Without a member code, a failed load says so where the code would stand. */}
        {state.fill === 'failed' && code === '' ? (
          <FailedFoot onRetry={() => dispatch(CardDetailConstantAction.retryData)} />
        ) : (
          <>
            <div className="card-detail-qr">
              {code === '' ? (
                <div className="card-detail-qr-empty" />
              ) : (
                <QrCodeSymbol value={code} color="#000" />
              )}
            </div>
            <div className="card-detail-barcode">
              <Code128Symbol value={code} color="#000" />
            </div>
            <div className="card-detail-code" data-testid="card-member-code">
              {groupMemberCode(code)}
            </div>
          </>
        )}
        <CardBalances
          profile={profile}
          loaded={state.fill === 'loaded'}
          merchantId={state.merchantId}
          dispatch={dispatch}
        />
        {profile.cardBalanceSetting && <PaymentEntry merchantId={state.merchantId} dispatch={dispatch} />}
        {membershipOpen && (
          <button
            type="button"
            className="card-detail-menu"
            data-testid="card-membership"
            onClick={() => dispatch(CardDetailActionCreator.onGoToMembershipPage(state.merchantId))}
          >
            <img className="card-detail-menu-icon" src={commonImage('membership.png')} alt="" />
            <span className="card-detail-menu-text">{t('membership')}</span>
            <RightOutline className="card-detail-menu-chevron" />
          </button>
        )}
        <div className="card-detail-end" />
      </div>
    </div>
  );
}
