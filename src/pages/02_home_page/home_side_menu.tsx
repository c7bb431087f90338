/*
 * Draws the side menu as a popup from the left. The entries come from the state and are filtered
 * by the edition's switches, and a tap dispatches the entry's index for the menu effect to act on.
 * The parent owns the visibility: the close button, the mask and the back action all call its
 * onClose.
 */
import type { ReactNode } from 'react';
import { Popup } from '../../component/overlay_popup';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useBackDismiss, type Dispatch } from '../../framework';
import { Global } from '../../global';
import { commonImage } from '../../utils/images';
import { i18nKey } from '../../utils/i18n_key';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, NewHomePageConstantAction, type NewHomePagePayloads } from './action';
import { homeEditionChoices } from './edition_choices';
import type { NewHomePageState, SideMenuItemEntity } from './state';

/**
 * Kept out of the state's list, so it has no index and sends its own logout action. It is never
 * marked as selected.
 */
const LOGOUT_ITEM: SideMenuItemEntity = { key: i18nKey('logout'), selected: false };

/** Whether the side menu shows an entry: the order list and the reservation list follow the edition's switches. */
export function isMenuEntryShown(key: string): boolean {
  // A key not named here is shown, so a new entry appears in every edition until it gets a rule.
  if (key === 'reserve') return Global.enableBooking;
  // Both conditions must hold: HarbourBrew sets hideOrderList, so its order list stays hidden even
  // with enableQrn on.
  if (key === 'orders') return Global.enableQrn && homeEditionChoices().hideOrderList !== true;
  return true;
}

/**
 * The key gives the label, the test id and the icon's file name: 'orders' uses mine_orders.png. A
 * new entry therefore needs a translation and an image under its key.
 */
function SideMenuItem({
  item,
  onTap,
  arrow = true,
}: {
  item: SideMenuItemEntity;
  onTap: () => void;
  arrow?: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const label = t(item.key);
  return (
    <button
      type="button"
      className="home-menu-row"
      onClick={onTap}
      data-testid={`home-menu-${item.key}`}
      aria-current={item.selected || undefined}
    >
      <img className="home-menu-icon" src={commonImage(`mine_${item.key}.png`)} alt="" />
      <span className="home-menu-label">
        <span className={`home-menu-bar${item.selected ? ' home-menu-bar-selected' : ''}`} />
        <span className="home-menu-text">{label}</span>
      </span>
      {arrow && <RightOutline className="home-menu-arrow" />}
    </button>
  );
}

/** The side menu: the member, the shown entries in list order, and the sign-out at its foot. */
export function HomeSideMenu({
  state,
  dispatch,
  visible,
  onClose,
  getContainer,
}: {
  /**
   * Its sideMenuItems are mapped with hidden entries still in place, so indexes do not shift. If
   * the entry at 1 is hidden, the one after it still sends 2. Filtering the list first would make
   * taps select the wrong entry.
   */
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
  visible: boolean;
  onClose: () => void;
  getContainer: () => HTMLElement;
}): ReactNode {
  const { t } = useTranslation();
  // Read from the page service rather than the state, so a change to it alone does not go through
  // the state. Without user details the name is left blank.
  const alias = PageService.instance.userDetailInfo?.alias ?? '';
  useBackDismiss(visible, onClose);
  return (
    <Popup
      visible={visible}
      position="left"
      getContainer={getContainer}
      onMaskClick={onClose}
      bodyClassName="home-side-menu"
    >
      <div className="home-side-menu-content" data-testid="home-side-menu">
        <button
          type="button"
          className="home-side-menu-close"
          title={t('go_back')}
          aria-label={t('go_back')}
          onClick={onClose}
        >
          <CloseOutline />
        </button>
        <div className="home-side-menu-member">
          <img className="home-side-menu-avatar" src={commonImage('default_avatar.png')} alt="" />
          <span className="home-side-menu-alias">{alias}</span>
        </div>
        <div className="home-side-menu-divider" />
        <div className="home-side-menu-entries">
          {state.sideMenuItems.map((item, index) =>
            isMenuEntryShown(item.key) ? (
              <SideMenuItem
                key={item.key}
                item={item}
                onTap={() => dispatch(NewHomePageActionCreator.onSelectSideMenuItem(index))}
              />
            ) : null,
          )}
        </div>
        <div className="home-side-menu-foot">
          <SideMenuItem
            item={LOGOUT_ITEM}
            arrow={false}
            onTap={() => dispatch(NewHomePageConstantAction.logout)}
          />
          <div className="home-powered-by">
            <span>{t('Powered by')}</span>
            <img src={commonImage('qev_logo_circle.png')} alt="" />
          </div>
        </div>
      </div>
    </Popup>
  );
}
