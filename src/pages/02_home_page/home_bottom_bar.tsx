/*
 * Draws the bar at the foot of the home page, whose shape depends on the membership mode and on
 * whether the card has a member code. Taps only dispatch actions, except for joining, which opens
 * a web page itself and then asks for a reload.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageRuntime, type Dispatch } from '../../framework';
import { Global } from '../../global';
import type { EditionImageName } from '../../config/edition_images';
import { i18nKey } from '../../utils/i18n_key';
import { commonImage, editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, NewHomePageConstantAction, type NewHomePagePayloads } from './action';
import type { NewHomePageState } from './state';
import { WebAddresses } from './web_addresses';

/**
 * Goes to the web view page without passing through t() here, unlike the label on the button.
 */
const JOIN_TITLE = i18nKey('Join our loyalty program');

function TabButton({
  icon,
  label,
  selected,
  onTap,
  testId,
}: {
  icon: EditionImageName;
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`home-tab${selected ? ' home-tab-selected' : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      onClick={() => {
        // A tap on the tab already shown dispatches nothing, so the state is not written again
        // with the same value.
        if (!selected) onTap();
      }}
    >
      <img className="home-tab-icon" src={editionImage(icon)} alt="" />
      <span className="home-tab-label">{label}</span>
    </button>
  );
}

/** Membership bought on the web app: its page opens, and whatever it returns the home page reloads. */
function JoinButton({ dispatch }: { dispatch: Dispatch<NewHomePagePayloads> }): ReactNode {
  const { t } = useTranslation();
  const { navigator } = usePageRuntime();
  // The reload waits for the pushed page to close. A purchase made there can bring a member code,
  // and only a fresh card makes this button give way to the bar.
  const join = (): void => {
    void navigator
      .pushNamed('webview_display_page', {
        url: WebAddresses.loyaltyPurchase(Global.merchantId),
        title: JOIN_TITLE,
      })
      .then(() => dispatch(NewHomePageActionCreator.refreshData()));
  };
  return (
    <button type="button" className="home-join-button" onClick={join} data-testid="home-join-button">
      <span className="home-join-diamond" aria-hidden="true" />
      {t('Join Loyalty Program')}
    </button>
  );
}

/** The floating bar: the QR button, and the Home and Invite tabs unless membership is bought. */
export function HomeBottomBar({
  state,
  dispatch,
}: {
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
}): ReactNode {
  const { t } = useTranslation();
  const mode = PageService.instance.membershipMode;
  // A card that has not arrived and a card with an empty code both count as no membership.
  const isMember = (state.merchantCardInfoEntity?.memberCode ?? '') !== '';
  // In mode 1 a visitor without a code gets the join button alone, and a member gets the QR button
  // without tabs. In any other mode the QR button and both tabs show, member or not.
  if (!isMember && mode === 1) return <JoinButton dispatch={dispatch} />;
  // Both tabs derive from this one flag, so exactly one of them is selected.
  const home = state.homeTabSelected;
  return (
    <nav className="home-bottom-bar" data-testid="home-bottom-bar">
      <img className="home-bottom-shadow" src={commonImage('tabBarImage_shadow.png')} alt="" />
      {mode !== 1 && (
        <TabButton
          icon={home ? 'home_select.png' : 'home_normal.png'}
          label={t('home')}
          selected={home}
          testId="home-tab-home"
          onTap={() => dispatch(NewHomePageActionCreator.onTapBottomMenuMain())}
        />
      )}
      <button
        type="button"
        className="home-qr-button"
        aria-label={t('member_card')}
        data-testid="home-qr-button"
        onClick={() => dispatch(NewHomePageConstantAction.onTapQrCode)}
      >
        <img src={editionImage('btn_scanQrCode.png')} alt="" />
      </button>
      {mode !== 1 && (
        <TabButton
          icon={home ? 'invite_friends_normal.png' : 'invite_friends_select.png'}
          label={t('invite_friends')}
          selected={!home}
          testId="home-tab-invite"
          onTap={() => dispatch(NewHomePageActionCreator.onTapBottomMenuInviteFriends())}
        />
      )}
    </nav>
  );
}
