import { AxiosError } from 'axios';
import type { ServiceFailureClass } from './error_entity';

export const TIMEOUT_CODE = 1002;
export const OTHER_FAILURE_CODE = -1;

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Request Syntax Error',
  401: 'No Permission',
  403: 'Server Rejected Executing',
  404: 'Unable to Connect to Server',
  405: 'Request Method was Baned',
  500: 'Server Internal Error',
  502: 'Invalid Request',
  503: 'Server is Down',
  505: 'Unsupported HTTP Protocol Request',
};

/**
 * The failure of a request that the HTTP client reports. The body of an error status is not read:
 * an envelope that comes with one yields the status text, not the envelope's message.
 */
export function createErrorEntity<E>(error: AxiosError, failure: ServiceFailureClass<E>): E {
  if (error.code === AxiosError.ERR_CANCELED) return new failure(TIMEOUT_CODE, 'Request Cancelled');
  // The browser's client has one timer for connecting and waiting, so every timeout reads as the wait.
  if (error.code === AxiosError.ETIMEDOUT) return new failure(TIMEOUT_CODE, 'Response Timeout');
  if (error.response !== undefined) {
    const status = error.response.status || 400;
    return new failure(status, STATUS_MESSAGES[status] ?? (error.response.statusText || undefined));
  }
  return new failure(OTHER_FAILURE_CODE, error.message || undefined);
}
