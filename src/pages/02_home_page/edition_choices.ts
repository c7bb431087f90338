import { CustomisedConfig } from '../../config/customised_config';
import { Global } from '../../global';
import { i18nKey } from '../../utils/i18n_key';

/** What a few editions show or do differently on the home page. */
export interface HomeEditionChoices {
  /** Translation key of the points row's label. */
  pointsLabel?: string;
  /** Translation key of the online-order tile's title, in both tile layouts. */
  onlineOrderTitle?: string;
  /** Title of the booking half of the two-tile card, and of the booking web page. */
  bookingTitle?: string;
  /** The edition orders on an outside service at this address, without the store confirmation. */
  outsideOrderUrl?: string;
  /** The side menu never shows the order list. */
  hideOrderList?: boolean;
}

const CHOICES: Readonly<Record<string, HomeEditionChoices>> = Object.freeze({
  HarbourBrew: { pointsLabel: i18nKey('home_loyalty_credit'), hideOrderList: true },
  LittleLaneDumplings: { onlineOrderTitle: i18nKey('home_pickup') },
  SaltAndEmber: {
    pointsLabel: i18nKey('Ember Points'),
    bookingTitle: i18nKey('Buy Tickets'),
    outsideOrderUrl: 'https://order.saltandember.example/menu',
  },
});

export function homeEditionChoices(flavor: string = Global.flavor): HomeEditionChoices {
  return Object.hasOwn(CHOICES, flavor) ? CHOICES[flavor] : {};
}

/** The running edition's row as the home page reads it; an edition without a row shows no name and no events. */
export function editionRow(flavor: string = Global.flavor) {
  const row = CustomisedConfig.row(flavor);
  return {
    displayName: row?.displayName ?? '',
    iconicName: row?.iconicName === true,
    eventsUrl: row?.eventsUrl ?? '',
  };
}
