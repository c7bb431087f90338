/*
 * Draws the VIP card page: a fixed header, the merchant's benefits once they are loaded, and the
 * button that asks for the card. The benefits come from the state, and a tap only dispatches an
 * action.
 */
import type { ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { NetworkImage } from '../../component/network_image';
import { TitleButton } from '../../component/title_button';
import { TitleButtonEntity } from '../../entity/data';
import type { PageViewProps, NoSlots } from '../../framework';
import { argbToCss } from '../../utils/hex_color';
import { ObtainVipCardActionCreator, type ObtainVipCardPayloads } from './action';
import type { ObtainVipCardState } from './state';
import './obtain_vip_card.css';

/**
 * Built once when the module loads and shared by all renders, as the header does not depend on the
 * state.
 */
const HEADER = new TitleButtonEntity('vip_card', true, { subTitle: '', underlineShortening: 40 });
const HEADER_COLOUR = argbToCss(0xfff27052);

export function ObtainVipCardView({
  state,
  dispatch,
}: PageViewProps<ObtainVipCardState, NoSlots, ObtainVipCardPayloads>): ReactElement {
  const { t } = useTranslation();
  // Undefined while loading and after a failed load. The section is then left out, but the button
  // stays usable, so the card can be requested without the benefits. Inside the section, a logo is
  // rendered only if the entity has an address for it.
  const benefits = state.merchantVipBenefitsEntity;
  return (
    <div className="vip-card">
      <TitleButton entity={HEADER} color={HEADER_COLOUR} />
      {benefits !== undefined && (
        <section className="vip-card-benefits" data-testid="vip-benefits">
          {benefits.merchantLogo !== '' && (
            <NetworkImage className="vip-card-logo" src={benefits.merchantLogo} alt="" />
          )}
          <div className="vip-card-merchant">{benefits.merchantName}</div>
          <h2 className="vip-card-right-title">{benefits.rightTitle}</h2>
          <p className="vip-card-right-desc">{benefits.rightDesc}</p>
        </section>
      )}
      <Button
        className="vip-card-get"
        block
        color="primary"
        onClick={() => dispatch(ObtainVipCardActionCreator.getCard())}
      >
        {t('get_vip_card')}
      </Button>
    </div>
  );
}
