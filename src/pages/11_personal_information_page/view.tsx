/*
 * Draws the personal information page as three tappable rows, with the slot for the gender sheet
 * after them. The values come from the shared profile in PageService at render time, so a changed
 * profile becomes visible only when some action makes the page build again. The nickname and
 * gender rows dispatch actions and leave the work to the effects. The birthday row opens its
 * picker directly and dispatches only when a date is handed back.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RightOutline } from 'antd-mobile-icons';
import { CUSTOM_MODAL_SLOT } from '../../component/custom_modal_component';
import { CrmAppBarOneTitle } from '../../component/crm_app_bar_one_title';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import { useOverlayOwner, usePageContainer, type PageViewProps } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { PageService } from '../page_service';
import { PersonalInformationActionCreator, type PersonalInformationPayloads } from './action';
import { pickBirthday } from './birthday_picker';
import { _getBirthdayString, _getGenderString } from './profile_text';
import type { PersonalInformationState } from './state';
import type { PersonalInformationSlots } from './slots';
import './personal_information.css';

const TITLE = new TitleButtonEntity(i18nKey('personal_information'), true);

/**
 * The label is a translation key and is translated here, but the value must arrive as finished
 * text. The gender row therefore translates its value beforehand, while a nickname is shown as it
 * is and cannot be mistaken for a key. An empty value shows the text for 'none'.
 */
function ListItem({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className="personal-info-row" onClick={onTap}>
      <span className="personal-info-label">{t(label)}</span>
      <span className="personal-info-value">{value === '' ? t('none') : value}</span>
      <RightOutline className="personal-info-arrow" />
    </button>
  );
}

export function PersonalInformationView({
  dispatch,
  slot,
}: PageViewProps<
  PersonalInformationState,
  PersonalInformationSlots,
  PersonalInformationPayloads
>): ReactNode {
  const { t } = useTranslation();
  const getContainer = usePageContainer();
  const owner = useOverlayOwner();
  // With no profile loaded, the nickname and birthday rows show 'none', but the gender row shows
  // 'other', because an empty code maps to that key.
  const profile = PageService.instance.userDetailInfo;
  // Picking a date only requests the change. The row keeps its old value until the request has
  // succeeded and the profile has been written.
  const onPicked = (birthday: string) =>
    dispatch(PersonalInformationActionCreator.onRequestUpdateBirthday(birthday));
  return (
    <div className="personal-info-page">
      <CrmAppBarOneTitle
        onBack={() => dispatch(PersonalInformationActionCreator.goBack())}
        title={<TitleButton entity={TITLE} color={AppColors.primaryElement} />}
      />
      <div className="personal-info-list">
        <ListItem
          label={i18nKey('nickname')}
          value={profile?.alias ?? ''}
          onTap={() => dispatch(PersonalInformationActionCreator.toNicknamePage())}
        />
        <ListItem
          label={i18nKey('gender')}
          value={t(_getGenderString(profile?.gender ?? ''))}
          onTap={() => dispatch(PersonalInformationActionCreator.showModalForGenderSelection())}
        />
        <ListItem
          label={i18nKey('birthday')}
          value={_getBirthdayString(profile?.birthday)}
          onTap={() => void pickBirthday(getContainer(), onPicked, owner)}
        />
      </div>
      {slot(CUSTOM_MODAL_SLOT)}
    </div>
  );
}
