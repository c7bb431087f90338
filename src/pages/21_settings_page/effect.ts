/*
 * Handles the actions of the settings page: it measures and clears the cache, changes the
 * language, opens the pages for contacts, passwords and legal texts, and hands biometric payment
 * to its own module. The profile lives in the PageService singleton rather than in the page state,
 * so handlers read it when they run and afterwards dispatch updateUI to have the view read it
 * again. A language choice travels from the modal's chosen action through a second action to the
 * backend, and the app follows once the save has succeeded. Opening must finish first, because it
 * sets the flag that lets a choice through and stores the directory that clearing measures again.
 */
import { UserAPI } from '../../api/user_api';
import {
  CUSTOM_MODAL_SLOT,
  CustomModalAction,
  type CustomModalPagePayloads,
  CustomModalActionCreator,
} from '../../component/custom_modal_component';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import { TransactionPasswordPageType } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import {
  exclusive,
  Lifecycle,
  type Action,
  type ActionOf,
  type EffectContext,
  type EffectMap,
} from '../../framework';
import { ImageCache } from '../../platform/image_cache';
import { TempDirectory } from '../../platform/temp_directory';
import { AppLanguage, type LanguageCode } from '../../utils/app_language';
import { i18nKey } from '../../utils/i18n_key';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest, maskedSave } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { profileSaved } from '../profile_change';
import { termsDocumentUrl } from '../sign_in_form/terms';
import { SettingsAction, SettingsActionCreator, type SettingsPayloads } from './action';
import {
  onShowAlertForUpdateBiologicalIdPay,
  onShowFirstNotPassBlock,
  onUpdateBiologicalIdPay,
  refreshBiometrics,
} from './biometric_effect';
import { dirStat } from './cache_size';
import { LANGUAGE_CHOICES, type SettingsState } from './state';
import { accountClosureUrl, CLOSE_ACCOUNT_TITLE } from './web_pages';
import type { RouteName, PushArgs } from '../../routes/route_table';

type Ctx = EffectContext<SettingsState, SettingsPayloads & CustomModalPagePayloads>;

/** The spinner stands for this long before the image cache is emptied. */
export const CLEAR_CACHE_DELAY_MS = 2000;

/**
 * Gathers everything before a single updateUI. The flag that accepts language choices is part of
 * that dispatch, so a choice made while the device or the cache is still being read is dropped.
 */
async function onInit(_action: Action, ctx: Ctx): Promise<void> {
  const biometrics = await refreshBiometrics(ctx);
  // Stays empty if the directory cannot be obtained; the opening then carries on, so biometrics
  // and the language flag still reach the state.
  let appDir = '';
  try {
    appDir = await TempDirectory.get().getTemporaryDirectory();
  } catch (error) {
    console.warn('temporary directory:', String(error));
  }
  const cacheSize = await dirStat(appDir);
  ctx.dispatch(
    SettingsActionCreator.updateUI({ ...biometrics, appDir, cacheSize, languageCallbackAttached: true }),
  );
}

/** The image cache emptied once the spinner has stood for a while. */
async function clearImages(): Promise<void> {
  // Waits inside the masked request, so the delay counts as part of the work the spinner covers.
  await new Promise((resolve) => setTimeout(resolve, CLEAR_CACHE_DELAY_MS));
  try {
    await ImageCache.get().clear();
  } catch (error) {
    console.warn('image cache not cleared:', String(error));
    // Thrown again after logging so that the caller sees a failed request; swallowing it here
    // would bring up the success message for a cache that was not emptied.
    throw error;
  }
}

async function onClearCache(_action: Action, ctx: Ctx): Promise<void> {
  const cleared = await maskedRequest(ctx, clearImages, {
    as: 'toast',
    onAnswer: { success: i18nKey('success') },
  });
  // After a failure the size shown before stays, since nothing new was measured.
  if (!cleared.ok) return;
  // Measured again rather than set to zero, so the row shows what is really left. The directory is
  // the one stored at opening.
  const cacheSize = await dirStat(ctx.getState().appDir);
  ctx.dispatch(SettingsActionCreator.updateUI({ cacheSize }));
}

function onLanguageChosen(
  action: ActionOf<CustomModalPagePayloads, CustomModalAction.chosen>,
  ctx: Ctx,
): void {
  const { choice, slot } = action.payload;
  // Both conditions must hold: the choice comes from this page's modal slot, and onInit has
  // finished. Otherwise nothing is sent.
  if (slot !== CUSTOM_MODAL_SLOT || !ctx.getState().languageCallbackAttached) return;
  // Goes through an action instead of calling the handler directly, so the request runs under the
  // exclusive wrapper in the map below.
  ctx.dispatch(SettingsActionCreator.onRequestSwitchToNewLanguage(choice));
}

/** The app takes the language the backend took: code, translations, stored choice, locale and profile. */
async function languageSaved(code: LanguageCode): Promise<void> {
  // Awaited before the profile is announced: the announcement makes the rows redraw, and by then
  // the app already uses the new language. If applying fails, the profile keeps its old language.
  await AppLanguage.apply(code);
  profileSaved({ language: code });
}

/**
 * Sent even for the language already set; the app changes language only once the backend took it,
 * also when the page was left before it answered. The page's row follows the profile's broadcast.
 */
async function onRequestSwitchToNewLanguage(
  action: ActionOf<SettingsPayloads, SettingsAction.requestSwitchToNewLanguage>,
  ctx: Ctx,
): Promise<void> {
  // Worked out once, so the code sent to the backend and the code applied afterwards cannot
  // differ. For example, "繁体中文" gives "zh-HK".
  const code = AppLanguage.getLanguageCode(action.payload.code);
  await maskedSave(
    ctx,
    () =>
      UserAPI.updatePersonalCertainAttribute({
        customerId: PageService.instance.userBasicInfo?.customerId,
        fieldName: 'language',
        fieldValue: code,
      }),
    () => languageSaved(code),
    { as: 'toast' },
  );
}

/** Opens a page of the settings flow; its return shows what it changed. */
async function pushAndRebuild<N extends RouteName>(ctx: Ctx, name: N, ...args: PushArgs<N>): Promise<void> {
  // Resolves when the opened page is left, not when it appears, so the dispatch below runs on
  // return.
  await ctx.navigator.pushNamed(name, ...args);
  // Carries no fields, yet the reducer still builds a new state record, and that is what makes the
  // view read the changed profile.
  ctx.dispatch(SettingsActionCreator.updateUI());
}

function onToEditEmail(_action: Action, ctx: Ctx): Promise<void> {
  // A missing profile, a missing email and an empty one all become "", which leads to the page for
  // adding a contact instead of changing one.
  const email = PageService.instance.userDetailInfo?.email ?? '';
  return email !== ''
    ? pushAndRebuild(ctx, 'modify_contact_page', { type: ModifyContactPageType.Email, contact: email })
    : pushAndRebuild(ctx, 'contact_page', { type: ModifyContactPageType.Email, way: ModifyType.Default });
}

function onToEditMobile(_action: Action, ctx: Ctx): Promise<void> {
  // The number alone decides the route: a profile with region "+61" but no mobile still goes to
  // contact_page. When there is a number, a missing region is passed on as "".
  const detail = PageService.instance.userDetailInfo;
  const mobile = detail?.mobile ?? '';
  return mobile !== ''
    ? pushAndRebuild(ctx, 'modify_contact_page', {
        type: ModifyContactPageType.Mobile,
        contact: mobile,
        region: detail?.region ?? '',
      })
    : pushAndRebuild(ctx, 'contact_page', { type: ModifyContactPageType.Mobile, way: ModifyType.Default });
}

function onToPasswordPage(_action: Action, ctx: Ctx): Promise<void> {
  // Compared with true, so a profile not yet loaded counts as having no password and opens the Set
  // variant.
  const exists = PageService.instance.userDetailInfo?.loginPwdExist === true;
  return pushAndRebuild(ctx, 'password_page', {
    type: exists ? PasswordPageType.Reset : PasswordPageType.Set,
  });
}

function onToTransactionPasswordPage(_action: Action, ctx: Ctx): Promise<void> {
  // The page type is Initial either way; whether a transaction password exists changes just the
  // purpose, Reset or New.
  const exists = PageService.instance.userDetailInfo?.paymentPwdExist === true;
  return pushAndRebuild(ctx, 'transaction_password_page', {
    type: TransactionPasswordPageType.Initial,
    purpose: exists ? TransactionPasswordPurposeType.Reset : TransactionPasswordPurposeType.New,
  });
}

/**
 * The exclusive handlers are those here that await a request, the clearing delay or an opened
 * page.
 */
export const effect: EffectMap<SettingsState, SettingsPayloads & CustomModalPagePayloads> = {
  [Lifecycle.initState]: onInit,
  [SettingsAction.goBack]: _onGoBack,
  // The choices are a read-only constant, so the modal is given a copy.
  [SettingsAction.showModalForLanguage]: (_action, ctx) =>
    ctx.dispatch(CustomModalActionCreator.show(i18nKey('language'), [...LANGUAGE_CHOICES])),
  [CustomModalAction.chosen]: onLanguageChosen,
  [SettingsAction.requestSwitchToNewLanguage]: exclusive(onRequestSwitchToNewLanguage),
  [SettingsAction.clearCache]: exclusive(onClearCache),
  [SettingsAction.toEditEmail]: exclusive(onToEditEmail),
  [SettingsAction.toEditMobile]: exclusive(onToEditMobile),
  [SettingsAction.toPasswordPage]: exclusive(onToPasswordPage),
  [SettingsAction.toTransactionPasswordPage]: exclusive(onToTransactionPasswordPage),
  // The push is deliberately not awaited: unlike pushAndRebuild, nothing is dispatched when the
  // user comes back from the document.
  [SettingsAction.showTC]: (_action, ctx) => {
    void ctx.navigator.pushNamed('webview_display_page', {
      url: termsDocumentUrl(),
      title: i18nKey('agreement'),
    });
  },
  [SettingsAction.closure]: (_action, ctx) => {
    void ctx.navigator.pushNamed('webview_display_page', {
      url: accountClosureUrl(),
      title: CLOSE_ACCOUNT_TITLE,
    });
  },
  [SettingsAction.showFirstNotPassBlock]: onShowFirstNotPassBlock,
  [SettingsAction.showAlertForUpdateBiologicalIdPay]: onShowAlertForUpdateBiologicalIdPay,
  [SettingsAction.updateBiologicalIdPay]: onUpdateBiologicalIdPay,
};
