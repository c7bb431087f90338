import { entity, flag, text } from './reader';

/** The signed-in customer: the result of every sign-in; stored under "user_info". */
export class UserBasicInfoEntity extends entity({
  customerId: text,
  token: text,
  bindMobile: flag,
  bindEmail: flag,
  registerFlag: flag,
}) {}
