/*
 * Defines the actions of the member level page and the creators that build them.
 * MemberLevelPayloads ties each action type to its payload, and createAction takes its types from
 * that map. A load starts as getGradeList, and its outcome comes back as a separate action.
 */
import { actionCreatorFor } from '../../framework';
import type { GradeListEntity } from '../../entity/grade_list_entity';

export enum MemberLevelAction {
  action = 'MemberLevelAction.action',
  goBack = 'MemberLevelAction.goBack',
  getGradeList = 'MemberLevelAction.getGradeList',
  processGradeList = 'MemberLevelAction.processGradeList',
  changeChecked = 'MemberLevelAction.changeChecked',
  showEmpty = 'MemberLevelAction.showEmpty',
  gradeListFailed = 'MemberLevelAction.gradeListFailed',
}

/** Which load of the grades: the page's initial load or a pull-down refresh. */
export interface GradeLoad {
  initial: boolean;
  refresh: boolean;
}

/**
 * The flags of the request travel on with the answer, so whoever handles it knows which load it
 * belongs to.
 */
export interface ProcessGradeListPayload extends GradeLoad {
  gradeListEntity: GradeListEntity;
}

/**
 * An entry of void marks an action that is created without a payload.
 */
export interface MemberLevelPayloads {
  [MemberLevelAction.action]: void;
  [MemberLevelAction.goBack]: void;
  [MemberLevelAction.getGradeList]: GradeLoad;
  [MemberLevelAction.processGradeList]: ProcessGradeListPayload;
  [MemberLevelAction.changeChecked]: { index: number };
  [MemberLevelAction.showEmpty]: void;
  [MemberLevelAction.gradeListFailed]: void;
}

const createAction = actionCreatorFor<MemberLevelPayloads>();

export const MemberLevelActionCreator = {
  action: () => createAction(MemberLevelAction.action),
  goBack: () => createAction(MemberLevelAction.goBack),
  // The order is initial, then refresh: (true, false) is the first load and (false, true) a
  // pull-down. The compiler cannot notice swapped booleans.
  onGetGradeList: (initial: boolean, refresh: boolean) =>
    createAction(MemberLevelAction.getGradeList, { initial, refresh }),
  onProcessGradeList: (initial: boolean, refresh: boolean, gradeListEntity: GradeListEntity) =>
    createAction(MemberLevelAction.processGradeList, { initial, refresh, gradeListEntity }),
  onChangeChecked: (index: number) => createAction(MemberLevelAction.changeChecked, { index }),
  showEmpty: () => createAction(MemberLevelAction.showEmpty),
  gradeListFailed: () => createAction(MemberLevelAction.gradeListFailed),
};
