import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import type { Dispatch } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { NewHomePageActionCreator } from './action';
import { homeEditionChoices } from './edition_choices';

/** Which of the two entries the shown store offers: its own flags, or an address of the merchant's for it. */
export function offeredTiles(profile: MerchantProfileEntity): { order: boolean; booking: boolean } {
  const service = PageService.instance;
  return {
    order: profile.orderOnline || Object.hasOwn(service.onlineOrderUrls, profile.branchId),
    booking: profile.reservation || Object.hasOwn(service.bookingUrls, profile.branchId),
  };
}

function VerticalItem({
  title,
  image,
  onTap,
  testId,
}: {
  title: string;
  image: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button type="button" className="home-tile-half" onClick={onTap} data-testid={testId}>
      <img className="home-tile-image" src={editionImage(image)} alt="" />
      <span className="home-tile-title">{title}</span>
    </button>
  );
}

function HorizontalItem({
  title,
  image,
  onTap,
  testId,
}: {
  title: string;
  image: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button type="button" className="home-tiles home-tiles-wide" onClick={onTap} data-testid={testId}>
      <span className="home-tile-title home-tile-title-wide">{title}</span>
      <img className="home-tile-image" src={editionImage(image)} alt="" />
    </button>
  );
}

/** The online-order and booking entries of the shown store. */
export function ReservationTiles({
  profile,
  dispatch,
}: {
  profile: MerchantProfileEntity | undefined;
  dispatch: Dispatch;
}): ReactNode {
  const { t } = useTranslation();
  if (profile === undefined) return null;
  const { order, booking } = offeredTiles(profile);
  const choices = homeEditionChoices();
  const orderTitle = t(choices.onlineOrderTitle ?? i18nKey('home_online_order'));
  const openOrder = () =>
    dispatch(NewHomePageActionCreator.onOpenOnlineOrder(profile.merchantId, profile.branchId, profile.type));
  const openBooking = () =>
    dispatch(NewHomePageActionCreator.onOpenReserveOrder(profile.merchantId, profile.branchId));
  if (order && booking) {
    return (
      <div className="home-tiles">
        <VerticalItem
          title={orderTitle}
          image="home_page_online_order.png"
          onTap={openOrder}
          testId="home-tile-order"
        />
        <VerticalItem
          title={t(choices.bookingTitle ?? i18nKey('home_reservation'))}
          image="home_page_reservation.png"
          onTap={openBooking}
          testId="home-tile-booking"
        />
      </div>
    );
  }
  if (order)
    return (
      <HorizontalItem
        title={orderTitle}
        image="home_page_online_order.png"
        onTap={openOrder}
        testId="home-tile-order"
      />
    );
  if (booking)
    return (
      <HorizontalItem
        title={t('home_reservation')}
        image="home_page_reservation.png"
        onTap={openBooking}
        testId="home-tile-booking"
      />
    );
  return null;
}
