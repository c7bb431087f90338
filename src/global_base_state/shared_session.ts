/**
 * The part of the shared state that the layers below the pages read: the sign-in headers of the
 * HTTP clients and the pause of the payment-code countdown. `PageService` owns these values and
 * keeps them as its own fields; they live here so that those layers need not reach into the pages.
 */
export const SharedSession = {
  /** The sign-in token; both HTTP clients send it. */
  token: '',
  clientUniqueId: '',
  /** Holds the payment-code countdown still while a new code is on its way. */
  pauseTimer: false,
};
