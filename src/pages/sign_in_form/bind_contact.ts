import { UserAPI } from '../../api/user_api';
import type { BaseRespEntity } from '../../entity/base_resp_entity';
import { PageService } from '../page_service';
import { loginCodeOf, type ContactEntry } from './contact';

/** Binds the contact, proven by the code sent to it, to the signed-in customer. */
export function bindContactToCustomer(entry: ContactEntry, verifyCode: string): Promise<BaseRespEntity> {
  return UserAPI.bindContact({
    customerId: PageService.instance.userBasicInfo?.customerId,
    contact: loginCodeOf(entry),
    type: entry.kind,
    verifyCode,
  });
}
