// The merchant a request names, by its path and, when also sent, by its values.
import type { Call } from '../api_service';
import { badRequest } from '../envelope';
import type { Merchant } from '../model';
import type { DemoState } from '../state';
import { optionalText } from '../values';

export function merchantOf(state: DemoState, call: Call): Merchant {
  const merchantId = call.params.merchantId;
  for (const values of [call.query, call.body]) {
    const sent = optionalText(values, 'merchantId');
    if (sent !== undefined && sent !== merchantId) throw badRequest('"merchantId" differs from the path');
  }
  return state.merchant(merchantId);
}
