import { GradeListEntity } from '../../entity/grade_list_entity';
import type { LoadFill } from '../../pub/load_fill';
import type { RouteArgsOf } from '../../routes/route_table';

/** The page's refresh controller lives in its refs under this key. */
export const REFRESH_CONTROLLER = 'refreshController';

export interface MemberLevelState {
  /** The first-load rule: only the first initial load shows its spinner after the frame. */
  firstLoading: boolean;
  /** The last answer; its grades' `checked` is the open card. */
  gradeListEntity: GradeListEntity;
  /** The empty sign may replace an empty list. */
  isShowEmpty: boolean;
  /** Whether the grades are the backend's answer: a list whose load failed is no empty list. */
  fill: LoadFill;
  merchantId: string;
  locale: string;
}

export function initState(args: RouteArgsOf<'member_level_page'>): MemberLevelState {
  return {
    firstLoading: true,
    gradeListEntity: GradeListEntity.fromJson({}),
    isShowEmpty: false,
    fill: 'pending',
    merchantId: args?.merchantId ?? '',
    locale: 'en',
  };
}
