/*
 * Holds the state changes of the member level page: an answer replaces the grade list, a tap moves
 * the open card, and a failed load changes only the fill. The open card is kept in the grades
 * themselves as their checked flag. Both handlers build new entities through the two helpers and
 * leave the previous state untouched.
 */
import type { ActionOf, ReducerMap } from '../../framework';
import { failedFill } from '../../pub/load_fill';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { GradeRightListEntity } from '../../entity/grade_right_list_entity';
import { MemberLevelAction, type MemberLevelPayloads } from './action';
import type { MemberLevelState } from './state';

function withGrades(list: GradeListEntity, grades: GradeRightListEntity[]): GradeListEntity {
  return new GradeListEntity({ ...list, gradeRightList: grades });
}

function withChecked(grade: GradeRightListEntity, checked: boolean): GradeRightListEntity {
  // A grade whose flag already agrees keeps its identity, so a tap makes new objects only for the
  // cards that really change.
  return grade.checked === checked ? grade : new GradeRightListEntity({ ...grade, checked });
}

/** The answer replaces the grades; every current grade starts open, the others as the answer has them. */
function _onProcessGradeList(
  state: MemberLevelState,
  action: ActionOf<MemberLevelPayloads, MemberLevelAction.processGradeList>,
): MemberLevelState {
  const { gradeListEntity } = action.payload;
  const grades = gradeListEntity.gradeRightList.map((grade) =>
    grade.currentGradeCode ? withChecked(grade, true) : grade,
  );
  return {
    ...state,
    gradeListEntity: withGrades(gradeListEntity, grades),
    isShowEmpty: true,
    fill: 'loaded',
  };
}

/** The accordion: a closed card opens and closes all others; an open card closes. */
function _onChangeChecked(
  state: MemberLevelState,
  action: ActionOf<MemberLevelPayloads, MemberLevelAction.changeChecked>,
): MemberLevelState {
  const { index } = action.payload;
  const grades = state.gradeListEntity.gradeRightList;
  // Read before the flags are rewritten. An index outside the list counts as closed and matches no
  // position, so every card ends closed.
  const wasOpen = grades[index]?.checked ?? false;
  // With [false, true], a tap on index 0 gives [true, false]; a second tap on it gives [false,
  // false].
  const next = grades.map((grade, position) => withChecked(grade, position === index ? !wasOpen : false));
  return { ...state, gradeListEntity: withGrades(state.gradeListEntity, next) };
}

export const reducer: ReducerMap<MemberLevelState, MemberLevelPayloads> = {
  [MemberLevelAction.action]: (state) => ({ ...state }),
  [MemberLevelAction.processGradeList]: _onProcessGradeList,
  [MemberLevelAction.changeChecked]: _onChangeChecked,
  [MemberLevelAction.showEmpty]: (state) => ({ ...state, isShowEmpty: true }),
  // The present fill is passed in because the new one may depend on what was loaded before.
  [MemberLevelAction.gradeListFailed]: (state) => ({ ...state, fill: failedFill(state.fill) }),
};
