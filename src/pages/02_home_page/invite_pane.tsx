/*
 * Shows an invitation address as a QR code and, below it, a form for inviting one friend by e-mail
 * or mobile. Input is kept in the home page state: changes are dispatched through
 * updateInviteFriendUI, and the values return through state. The button's action carries no
 * contact, so onInviteFriendClickDone takes it from that state, choosing the field with the same
 * isEmailTabSelected used here. The QR address and the request both carry state.joinMerchantId.
 */
import type { ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from 'react-i18next';
import { InternationalPhoneInput } from '../../component/phone_input';
import { QevMaskButton } from '../../component/qev_mask_button';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { Dispatch } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { dismissKeyboard } from '../sign_in_form/dismiss_keyboard';
import { NewHomePageActionCreator, NewHomePageConstantAction, type NewHomePagePayloads } from './action';
import { isEmailTabSelected } from './invite_effect';
import type { NewHomePageState } from './state';
import { WebAddresses } from './web_addresses';
import './invite.css';

interface Props {
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
}

const PAGE_TITLE = new TitleButtonEntity(i18nKey('invite_friends'), true);

/**
 * The title is a translation key, translated at render. The caller also uses it as the React key,
 * so titles in contactItems must differ.
 */
function ContactItem({ item, onTap }: { item: TitleButtonEntity; onTap: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={item.selected}
      className={`invite-tab${item.selected ? ' invite-tab-selected' : ''}`}
      onClick={onTap}
    >
      <span className="invite-tab-text">{t(item.title)}</span>
      {item.selected && <span className="invite-tab-bar" />}
    </button>
  );
}

function ContactSelection({ state, dispatch }: Props): ReactNode {
  const { t } = useTranslation();
  // Picks the input to mount; just one of the two exists at a time. E-mail and mobile texts have
  // separate fields in the state, so neither input depends on being mounted to keep its text.
  const byEmail = isEmailTabSelected(state);
  // The e-mail field is controlled by emailText, so a keystroke shows once the state has taken it.
  // The phone input instead gets phoneNumber as an initial value and reports three things apart:
  // the number, the text and whether it is valid. The effect needs all three: the text for its
  // empty check, the validity as a gate and the number for the request.
  return (
    <div className="invite-contact">
      <div className="invite-tabs" role="tablist">
        {state.contactItems.map((item, index) => (
          <ContactItem
            key={item.title}
            item={item}
            onTap={() => dispatch(NewHomePageActionCreator.onSelectContactItem(index))}
          />
        ))}
      </div>
      {byEmail ? (
        <div className={`invite-email${state.emailErrorStr === '' ? '' : ' invite-email-error'}`}>
          <input
            className="invite-email-input"
            type="text"
            inputMode="email"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-label={t('friend_s_email')}
            placeholder={t('please_enter_friend_email')}
            value={state.emailText}
            onChange={(event) =>
              dispatch(NewHomePageActionCreator.updateInviteFriendUI({ emailText: event.target.value }))
            }
          />
          {state.emailErrorStr !== '' && (
            <div className="invite-email-error-text" role="alert">
              {t(state.emailErrorStr)}
            </div>
          )}
        </div>
      ) : (
        <InternationalPhoneInput
          className="invite-phone"
          initialValue={state.phoneNumber}
          label={t('friend_s_mobile')}
          placeholder={t('please_enter_friend_mobile')}
          errorMessage={t('mobile_incorrect')}
          onInputChanged={(value) =>
            dispatch(NewHomePageActionCreator.updateInviteFriendUI({ phoneNumber: value }))
          }
          onTextChanged={(text) =>
            dispatch(NewHomePageActionCreator.updateInviteFriendUI({ mobileText: text }))
          }
          onInputValidated={(valid) =>
            dispatch(NewHomePageActionCreator.updateInviteFriendUI({ phoneNumberValidated: valid }))
          }
        />
      )}
    </div>
  );
}

/** The invite-friends pane: the member's invitation as a QR code, or an invitation sent to a friend's contact. */
export function InvitePane({ state, dispatch }: Props): ReactNode {
  const { t } = useTranslation();
  // Without user details this is an empty string, so the address builder gets a string in either
  // case.
  const shareCode = PageService.instance.userDetailInfo?.shareCode ?? '';
  const invite = (): void => {
    // The text is compared untrimmed: an empty field makes the tap do nothing, while a field of
    // spaces passes here and is turned down by the effect with its empty-field toast.
    const text = isEmailTabSelected(state) ? state.emailText : state.mobileText;
    if (text !== '') dispatch(NewHomePageConstantAction.inviteFriendClickDone);
  };
  // data-value repeats the QR code's address as plain text in the DOM, built by the same call with
  // the same arguments, so the two agree. The pointer handler sits on the whole body, so a press
  // that starts on the card or the e-mail field bubbles up to dismissKeyboard too.
  return (
    <div className="invite-pane" data-testid="invite-pane">
      <header className="invite-top-bar">
        <TitleButton entity={PAGE_TITLE} color={AppColors.primaryElement} />
      </header>
      <div className="invite-body" onPointerDown={dismissKeyboard}>
        {/* The edition's colour goes on below the picture, so the card stands on it to its foot. */}
        <div className="invite-backdrop" data-testid="invite-backdrop">
          <img className="invite-background" src={editionImage('home_invitefriend.png')} alt="" />
          <div className="invite-card">
            <p className="invite-heading">{t('invite_your_friends_to_join_membership')}</p>
            <div
              className="invite-qr"
              data-testid="invite-qr"
              data-value={WebAddresses.invitation(state.joinMerchantId, shareCode)}
            >
              <QRCodeSVG
                value={WebAddresses.invitation(state.joinMerchantId, shareCode)}
                level="L"
                bgColor="transparent"
                fgColor="#000"
                marginSize={0}
                size={155}
              />
            </div>
            <ContactSelection state={state} dispatch={dispatch} />
          </div>
        </div>
        <QevMaskButton className="invite-button" radius="calc(50 * var(--u))" onTap={invite}>
          <span className="invite-button-label">{t('invite_friends')}</span>
        </QevMaskButton>
      </div>
    </div>
  );
}
