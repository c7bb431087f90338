import { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import type { LoadFill } from '../../pub/load_fill';

export interface CardDetailState extends GlobalBaseState {
  /** The member profile at the merchant; every text "", number 0 and flag false until a load succeeds. */
  memberProfileEntity: MemberProfileEntity;
  /** Whether the profile is the backend's answer: until one arrives its 0s are no balances. */
  fill: LoadFill;
  merchantId: string;
}

export function initState(args: RouteArgsOf<'card_detail_page'>): CardDetailState {
  return {
    memberProfileEntity: MemberProfileEntity.fromJson({}),
    fill: 'pending',
    merchantId: args.merchantId,
    locale: 'en',
  };
}
