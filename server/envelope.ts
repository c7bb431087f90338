// The answer envelope of both API services and the backend's result codes.

export const SUCCESS = 1000;

/**
 * Carries a result code along with the message. failure() copies both into the answer, so the
 * message has to be fit for the client to read.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const Codes = {
  wrongAccountOrPassword: 2001,
  wrongVerificationCode: 2002,
  wrongTransactionPassword: 2003,
  accountNotFound: 2004,
  contactInUse: 2005,
  passwordAlreadySet: 2006,
  passwordNotSet: 2007,
  notMember: 3001,
  giftCardInvalid: 3002,
  giftCardUsed: 3003,
  rechargeMismatch: 3004,
  membershipPurchasedOnline: 3005,
  paymentAuthorityInvalid: 3006,
  badSignature: 4001,
  badRequest: 4002,
  signInRequired: 4010,
  customerMismatch: 4030,
  notFound: 4040,
  serverError: 5000,
} as const;

/**
 * This and notFound only build the error; the caller has to throw it.
 */
export const badRequest = (message: string): ApiError => new ApiError(Codes.badRequest, message);
export const notFound = (message: string): ApiError => new ApiError(Codes.notFound, message);

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * A handler that returns undefined still answers with "data": null, since JSON output leaves
 * undefined members out. Values such as 0, "" and false pass unchanged.
 */
export const success = (data: unknown): Envelope => ({
  code: SUCCESS,
  message: 'success',
  data: data ?? null,
});

export const failure = (error: ApiError): Envelope => ({
  code: error.code,
  message: error.message,
  data: null,
});
