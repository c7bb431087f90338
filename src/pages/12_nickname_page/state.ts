import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { PageService } from '../page_service';

/** The longest nickname, counted in UTF-16 code units. */
export const MAX_NICKNAME_LENGTH = 32;

export interface NicknameState extends GlobalBaseState {
  nicknameText: string;
  /** Opened after a sign-in without a nickname: no way back, and a save goes on to the home page. */
  isCheck: boolean;
}

export function initState(args: RouteArgsOf<'nickname_page'>): NicknameState {
  return {
    nicknameText: PageService.instance.userDetailInfo?.alias ?? '',
    isCheck: args?.isCheck ?? false,
    locale: 'en',
  };
}
