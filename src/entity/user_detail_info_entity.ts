import { entity, flag, number, text } from './reader';

/** The customer's profile; pages change its fields in place after a successful update. */
export class UserDetailInfoEntity extends entity({
  customerId: text,
  alias: text,
  avatar: text,
  shareCode: text,
  region: text,
  mobile: text,
  email: text,
  registerTime: number,
  lastLoginTime: number,
  birthday: text,
  language: text,
  gender: text,
  paymentPwdExist: flag,
  loginPwdExist: flag,
}) {}
