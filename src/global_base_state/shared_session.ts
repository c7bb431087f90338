import { Lifetime } from '../framework/lifetime';

/**
 * The part of the shared state that the layers below the pages read: the sign-in headers of the
 * HTTP clients, the pause of the payment-code countdown and the session a request is sent in.
 * `PageService` owns these values and keeps them as its own fields; they live here so that those
 * layers need not reach into the pages.
 */
export const SharedSession = {
  /** The sign-in token; both HTTP clients send it. */
  token: '',
  clientUniqueId: '',
  /** Holds the payment-code countdown still while a new code is on its way. */
  pauseTimer: false,
  /**
   * The time of one sign-in token: it ends when the token changes (a sign-out, another sign-in), so
   * an answer that comes later can tell that the member who sent its request is no longer the one
   * signed in.
   */
  session: new Lifetime(),
};
