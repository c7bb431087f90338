import { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface CardDetailState extends GlobalBaseState {
  /** The member profile at the merchant; every text "", number 0 and flag false until a load succeeds. */
  memberProfileEntity: MemberProfileEntity;
  merchantId: string;
}

export function initState(args: RouteArgsOf<'card_detail_page'>): CardDetailState {
  return {
    memberProfileEntity: MemberProfileEntity.fromJson({}),
    merchantId: args.merchantId,
    locale: 'en',
  };
}
