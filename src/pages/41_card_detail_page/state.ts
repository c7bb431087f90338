import { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface CardDetailState extends GlobalBaseState {
  /** The member profile at the merchant; every text "", number 0 and flag false until a load succeeds. */
  memberProfileEntity: MemberProfileEntity;
  merchantId: string;
}

export function initState(args: RouteArgs): CardDetailState {
  const merchantId = args?.merchantId;
  return {
    memberProfileEntity: MemberProfileEntity.fromJson({}),
    merchantId: typeof merchantId === 'string' ? merchantId : '',
    locale: 'en',
  };
}
