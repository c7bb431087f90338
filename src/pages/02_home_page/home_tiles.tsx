/*
 * Offers the shown store's online-order and booking entries as tiles on the home page.
 * ReservationTiles asks offeredTiles which entries apply, then renders two half tiles side by
 * side, one wide tile, or nothing. TileItem keeps no state and only reports the tap; the tap
 * dispatches an action carrying the profile's ids, so what opens is decided outside these
 * components. Titles come from the edition's choices where set, else from the default keys.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import type { Dispatch } from '../../framework';
import type { EditionImageName } from '../../config/edition_images';
import { i18nKey } from '../../utils/i18n_key';
import { editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import { homeEditionChoices } from './edition_choices';

/** Which of the two entries the shown store offers: its own flags, or an address of the merchant's for it. */
export function offeredTiles(profile: MerchantProfileEntity): { order: boolean; booking: boolean } {
  const service = PageService.instance;
  // Object.hasOwn asks only whether the branch id is a key, whatever is stored under it, and
  // ignores names inherited from Object.prototype. With orderOnline false but the branch listed in
  // onlineOrderUrls, order is still true.
  return {
    order: profile.orderOnline || Object.hasOwn(service.onlineOrderUrls, profile.branchId),
    booking: profile.reservation || Object.hasOwn(service.bookingUrls, profile.branchId),
  };
}

/** One entry tile: half width with the picture above its title, or full width with the picture after it. */
function TileItem({
  title,
  image,
  onTap,
  testId,
  wide = false,
}: {
  title: string;
  image: EditionImageName;
  onTap: () => void;
  testId: string;
  wide?: boolean;
}): ReactNode {
  // The empty alt keeps the picture out of what a screen reader announces; the title next to it
  // already names the button.
  const picture = <img className="home-tile-image" src={editionImage(image)} alt="" />;
  return (
    <button
      type="button"
      className={wide ? 'home-tiles home-tiles-wide' : 'home-tile-half'}
      onClick={onTap}
      data-testid={testId}
    >
      {!wide && picture}
      <span className={wide ? 'home-tile-title home-tile-title-wide' : 'home-tile-title'}>{title}</span>
      {wide && picture}
    </button>
  );
}

/** The online-order and booking entries of the shown store. */
export function ReservationTiles({
  profile,
  dispatch,
}: {
  profile: MerchantProfileEntity | undefined;
  dispatch: Dispatch<NewHomePagePayloads>;
}): ReactNode {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, with or without a profile.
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
        <TileItem
          title={orderTitle}
          image="home_page_online_order.png"
          onTap={openOrder}
          testId="home-tile-order"
        />
        <TileItem
          title={t(choices.bookingTitle ?? i18nKey('home_reservation'))}
          image="home_page_reservation.png"
          onTap={openBooking}
          testId="home-tile-booking"
        />
      </div>
    );
  }
  // Both entries together were handled above, so order here means order alone.
  if (order)
    return (
      <TileItem
        wide
        title={orderTitle}
        image="home_page_online_order.png"
        onTap={openOrder}
        testId="home-tile-order"
      />
    );
  if (booking)
    return (
      <TileItem
        wide
        title={t('home_reservation')}
        image="home_page_reservation.png"
        onTap={openBooking}
        testId="home-tile-booking"
      />
    );
  return null;
}
