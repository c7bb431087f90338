/*
 * Draws the settings page as a list of rows built from the shared profile and the page state.
 * settingsRows turns the data into plain records, ListItem makes each one a button or a plain
 * container, and SettingTrailItem picks what stands at its end from the row's kind. Taps and
 * switch moves go out as actions, and nothing is changed here. Because the profile and the switch
 * flags are not part of the state, a change to them shows once the page is rendered again, which
 * the reducer brings about with a new state record.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { CUSTOM_MODAL_SLOT } from '../../component/custom_modal_component';
import { CrmAppBarOneTitle } from '../../component/crm_app_bar_one_title';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { Dispatch, PageViewProps } from '../../framework';
import { AppLanguage } from '../../utils/app_language';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { i18nKey } from '../../utils/i18n_key';
import { PageService } from '../page_service';
import { SettingsActionCreator, type SettingsPayloads } from './action';
import { SettingsItemType, type SettingsState } from './state';
import type { SettingsSlots } from './slots';
import './settings.css';

const BLOCKED_SWITCH_COLOR = '#757575';

export interface SettingsRow {
  /**
   * A translation key, not the text shown. It also serves as the React key and in the test id, so
   * it has to be unique among the rows.
   */
  label: string;
  /**
   * Its meaning depends on kind: a Password row holds "true" or "false", a switch row's value is
   * not read, and in other rows "" is shown as "none" while " " stays blank.
   */
  value: string;
  kind: SettingsItemType;
  /** Taps on the row; the switch row has none (the switch reacts itself). */
  tap?: () => void;
}

/** The nine rows, read from the shared profile at every build. */
export function settingsRows(state: SettingsState, dispatch: Dispatch<SettingsPayloads>): SettingsRow[] {
  // May be undefined before the profile is loaded; the fallbacks below then give empty texts and
  // "false" for both passwords.
  const detail = PageService.instance.userDetailInfo;
  // The dash belongs to the number: "+61" and "412345678" give "+61-412345678", while "+61"
  // without a number stays "+61".
  const mobile = detail?.mobile ?? '';
  return [
    {
      label: i18nKey('email'),
      value: detail?.email ?? '',
      kind: SettingsItemType.Text,
      tap: () => dispatch(SettingsActionCreator.toEditEmail()),
    },
    {
      label: i18nKey('mobile_number'),
      value: `${detail?.region ?? ''}${mobile !== '' ? `-${mobile}` : ''}`,
      kind: SettingsItemType.PhoneNumber,
      tap: () => dispatch(SettingsActionCreator.toEditMobile()),
    },
    {
      label: i18nKey('login_pwd'),
      value: String(detail?.loginPwdExist === true),
      kind: SettingsItemType.Password,
      tap: () => dispatch(SettingsActionCreator.toPasswordPage()),
    },
    {
      label: i18nKey('default_transaction_password'),
      value: String(detail?.paymentPwdExist === true),
      kind: SettingsItemType.Password,
      tap: () => dispatch(SettingsActionCreator.toTransactionPasswordPage()),
    },
    { label: i18nKey('biological_id_pay'), value: '', kind: SettingsItemType.SwitchForAuth },
    {
      label: i18nKey('cache'),
      value: state.cacheSize,
      kind: SettingsItemType.Text,
      tap: () => dispatch(SettingsActionCreator.clearCache()),
    },
    {
      label: i18nKey('language'),
      // Read by the rule that set the app's language, so the row names the language the app shows.
      value: AppLanguage.getLanguageDesc(AppLanguage.fromProfile(detail?.language ?? '')),
      kind: SettingsItemType.Text,
      tap: () => dispatch(SettingsActionCreator.showModalForLanguage()),
    },
    {
      label: i18nKey('term'),
      value: ' ',
      kind: SettingsItemType.Text,
      tap: () => dispatch(SettingsActionCreator.showTC()),
    },
    {
      label: i18nKey('closure'),
      value: ' ',
      kind: SettingsItemType.Text,
      tap: () => dispatch(SettingsActionCreator.closure()),
    },
  ];
}

/** The switch shows the shared flag and never moves by itself: a move only asks the page. */
function BiometricSwitch({
  dispatch,
  label,
}: {
  dispatch: Dispatch<SettingsPayloads>;
  label: string;
}): ReactNode {
  // While this flag is set, a move of the switch leads to the block alert instead of the usual
  // question, and the checked colour turns grey. The position shown still follows the payment
  // flag.
  const blocked = PageService.instance.faceIdUnavailableFirstTime;
  return (
    <Switch
      className="settings-switch"
      aria-label={label}
      checked={PageService.instance.biologicalIdPay}
      style={{ '--checked-color': blocked ? BLOCKED_SWITCH_COLOR : AppColors.primaryElement }}
      onChange={(value) =>
        dispatch(
          blocked
            ? SettingsActionCreator.showFirstNotPassBlock()
            : SettingsActionCreator.onShowAlertForUpdateBiologicalIdPay(value),
        )
      }
    />
  );
}

/**
 * The switch is tested first because its row has an empty value and would otherwise read "none".
 */
function SettingTrailItem({
  row,
  dispatch,
}: {
  row: SettingsRow;
  dispatch: Dispatch<SettingsPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  let trail: ReactNode;
  if (row.kind === SettingsItemType.SwitchForAuth)
    trail = <BiometricSwitch dispatch={dispatch} label={t(row.label)} />;
  else if (row.kind === SettingsItemType.Password)
    trail = <span className="settings-value">{row.value === 'true' ? t('reset') : t('none')}</span>;
  else trail = <span className="settings-value">{row.value === '' ? t('none') : row.value}</span>;
  return (
    <span className="settings-trail">
      {trail}
      <RightOutline className="settings-arrow" />
    </span>
  );
}

function ListItem({ row, dispatch }: { row: SettingsRow; dispatch: Dispatch<SettingsPayloads> }): ReactNode {
  const { t } = useTranslation();
  const content = (
    <>
      <span className="settings-label">{t(row.label)}</span>
      <SettingTrailItem row={row} dispatch={dispatch} />
    </>
  );
  // The switch row becomes a div: it has no tap of its own, and a switch inside a button would
  // nest one control in another.
  if (row.tap === undefined) return <div className="settings-row">{content}</div>;
  return (
    <button type="button" className="settings-row" onClick={row.tap} data-testid={`settings-${row.label}`}>
      {content}
    </button>
  );
}

/**
 * The list is rebuilt at each render rather than kept, since a stored list would go on showing an
 * old profile. The modal slot sits outside the list and is where the language sheet appears.
 */
export function SettingsView({
  state,
  dispatch,
  slot,
}: PageViewProps<SettingsState, SettingsSlots, SettingsPayloads>): ReactNode {
  return (
    <div className="settings-page" onPointerDown={dismissKeyboardOnTap}>
      <CrmAppBarOneTitle
        onBack={() => dispatch(SettingsActionCreator.goBack())}
        title={
          <TitleButton
            entity={new TitleButtonEntity(i18nKey('settings'), true)}
            color={AppColors.primaryElement}
          />
        }
      />
      <div className="settings-list">
        {settingsRows(state, dispatch).map((row) => (
          <ListItem key={row.label} row={row} dispatch={dispatch} />
        ))}
      </div>
      {slot(CUSTOM_MODAL_SLOT)}
    </div>
  );
}
