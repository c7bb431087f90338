/*
 * Defines what the member card page can dispatch and what each action carries. The enum gives the
 * action names, `CardDetailPayloads` maps each name to its payload type, and `createAction` is
 * typed by that map. Actions with a payload are built by the functions of
 * `CardDetailActionCreator`; those without one are built once in `CardDetailConstantAction` and
 * sent as they are.
 */
import type { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { actionCreatorFor } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';

/** The member card page's actions; `getData` is also what the gift card page broadcasts after a top-up. */
export enum CardDetailAction {
  getData = 'cardDetail/getData',
  processData = 'cardDetail/processData',
  /** The member's tap on a failed load. */
  retryData = 'cardDetail/retryData',
  /**
   * Carries no error, so whoever handles it learns only that the load failed.
   */
  dataFailed = 'cardDetail/dataFailed',
  goBack = 'cardDetail/goBack',
  goToMembershipPage = 'cardDetail/goToMembershipPage',
  goToDepositPointsPage = 'cardDetail/goToDepositPointsPage',
  goToTransactionPasswordPage = 'cardDetail/goToTransactionPasswordPage',
  getPaymentAuthorityCode = 'cardDetail/getPaymentAuthorityCode',
  getPaymentToken = 'cardDetail/getPaymentToken',
  goToDepositPaymentPage = 'cardDetail/goToDepositPaymentPage',
  biometricNotAvailableCallBack = 'cardDetail/biometricNotAvailableCallBack',
  noPresetCallBack = 'cardDetail/noPresetCallBack',
  noNotAvailableCallBack = 'cardDetail/noNotAvailableCallBack',
  changeNotPassFirstTime = 'cardDetail/changeNotPassFirstTime',
}

/**
 * The two flags are set separately: the reload after a page closes sends `initial` false and
 * `refresh` true.
 */
export interface LoadPayload {
  initial: boolean;
  refresh: boolean;
}

/**
 * Repeats the flags of the request beside the answer, so the handler of the answer can tell which
 * kind of load it belongs to.
 */
export interface ProcessDataPayload extends LoadPayload {
  memberProfileEntity: MemberProfileEntity;
}

export interface MerchantPayload {
  merchantId: string;
}

/**
 * `defaultTab` is 0 from the deposit cell and 1 from the points cell; `deposit` tells the opened
 * page whether the merchant keeps a deposit.
 */
export interface DepositPointsPayload extends MerchantPayload {
  branchId: string;
  deposit: boolean;
  defaultTab: number;
}

export interface PaymentTokenPayload {
  paymentAuthorityCode: string;
}

/**
 * Keeps the authority code together with the token obtained for it, as the payment page is opened
 * with both.
 */
export interface DepositPaymentPayload extends PaymentTokenPayload {
  paymentDynamicAuthorityCodeEntity: PaymentTokenEntity;
}

/** The translation key of an alert's message. */
export interface AlertContentPayload {
  content: string;
}

/**
 * A new enum member needs an entry here; `void` marks an action sent without a payload.
 */
export interface CardDetailPayloads {
  [CardDetailAction.getData]: LoadPayload;
  [CardDetailAction.processData]: ProcessDataPayload;
  [CardDetailAction.retryData]: void;
  [CardDetailAction.dataFailed]: void;
  [CardDetailAction.goBack]: void;
  [CardDetailAction.goToMembershipPage]: MerchantPayload;
  [CardDetailAction.goToDepositPointsPage]: DepositPointsPayload;
  [CardDetailAction.goToTransactionPasswordPage]: MerchantPayload;
  [CardDetailAction.getPaymentAuthorityCode]: void;
  [CardDetailAction.getPaymentToken]: PaymentTokenPayload;
  [CardDetailAction.goToDepositPaymentPage]: DepositPaymentPayload;
  [CardDetailAction.biometricNotAvailableCallBack]: AlertContentPayload;
  [CardDetailAction.noPresetCallBack]: AlertContentPayload;
  [CardDetailAction.noNotAvailableCallBack]: AlertContentPayload;
  [CardDetailAction.changeNotPassFirstTime]: void;
}

const createAction = actionCreatorFor<CardDetailPayloads>();

export const CardDetailActionCreator = {
  onGetData: (initial: boolean, refresh: boolean) =>
    createAction(CardDetailAction.getData, { initial, refresh }),
  // Named after a grade list, but it sends `processData` with the whole member profile.
  onProcessGradeList: (initial: boolean, refresh: boolean, memberProfileEntity: MemberProfileEntity) =>
    createAction(CardDetailAction.processData, { initial, refresh, memberProfileEntity }),
  onGoToMembershipPage: (merchantId: string) =>
    createAction(CardDetailAction.goToMembershipPage, { merchantId }),
  // The caller names no branch, so `branchId` goes out as an empty string.
  onGoToDepositPointsPage: (merchantId: string, deposit: boolean, defaultTab: number) =>
    createAction(CardDetailAction.goToDepositPointsPage, { merchantId, branchId: '', deposit, defaultTab }),
  onGoToTransactionPasswordPage: (merchantId: string) =>
    createAction(CardDetailAction.goToTransactionPasswordPage, { merchantId }),
  onGetPaymentToken: (paymentAuthorityCode: string) =>
    createAction(CardDetailAction.getPaymentToken, { paymentAuthorityCode }),
  // Takes the token first and the code second, and passes the token on as
  // `paymentDynamicAuthorityCodeEntity`, the name it also has in the payment page's arguments.
  onGoToDepositPaymentPage: (entity: PaymentTokenEntity, paymentAuthorityCode: string) =>
    createAction(CardDetailAction.goToDepositPaymentPage, {
      paymentDynamicAuthorityCodeEntity: entity,
      paymentAuthorityCode,
    }),
  onBiometricNotAvailableCallBack: (content: string) =>
    createAction(CardDetailAction.biometricNotAvailableCallBack, { content }),
  onNoPresetCallBack: (content: string) => createAction(CardDetailAction.noPresetCallBack, { content }),
  // Unlike the two alerts above, its message key is fixed.
  onNotAvailableCallBack: () =>
    createAction(CardDetailAction.noNotAvailableCallBack, { content: i18nKey('notAvailable') }),
};

/** The actions sent as one fixed value. */
export const CardDetailConstantAction = {
  goBack: createAction(CardDetailAction.goBack),
  retryData: createAction(CardDetailAction.retryData),
  dataFailed: createAction(CardDetailAction.dataFailed),
  getPaymentAuthorityCode: createAction(CardDetailAction.getPaymentAuthorityCode),
  changeNotPassFirstTime: createAction(CardDetailAction.changeNotPassFirstTime),
};
