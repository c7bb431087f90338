/*
 * Feeds actions through the reducer without any effect or view and checks which cards are open
 * after an answer, a tap and a refresh. The same suite covers the starting state and the two
 * display helpers for the member code and the grade colour. Most reducer checks read the checked
 * flags through one helper, as a row of booleans in card order.
 */
import { reduceAll } from '../../test/page_harness';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { MemberLevelActionCreator } from './action';
import { memberCodeGroups, gradeColour } from './grade_display';
import { reducer } from './reducer';
import { initState, type MemberLevelState } from './state';
import { AppColors } from '../../config/app_colors';

type Grade = { current?: boolean; checked?: boolean };

/**
 * Names the grades G0, G1 and so on by position. A grade without checked gives JSON that lacks the
 * field, which lets the tests see how the entity itself fills it.
 */
function answer(grades: Grade[]): GradeListEntity {
  return GradeListEntity.fromJson({
    merchantName: 'Qev Demo Kitchen',
    gradeRightList: grades.map((grade, index) => ({
      gradeName: `G${index}`,
      currentGradeCode: grade.current ?? false,
      ...(grade.checked === undefined ? {} : { checked: grade.checked }),
    })),
  });
}

const opened = (state: MemberLevelState) =>
  state.gradeListEntity.gradeRightList.map((grade) => grade.checked);

describe('member levels reducer', () => {
  // Each row holds the case name, the grades of the answer and the expected flag per card. In the
  // last row one card is open because the answer says so and the other because it is current, so a
  // load may leave two open.
  it.each([
    ['the current grade opens, the others stay closed', [{}, { current: true }, {}], [false, true, false]],
    ['no current grade leaves every card closed', [{}, {}], [false, false]],
    ['every grade marked current opens', [{ current: true }, {}, { current: true }], [true, false, true]],
    ['a grade the answer marks checked stays open', [{ checked: true }, { current: true }], [true, true]],
  ])('after the first answer %s', (_name, grades, expected) => {
    const state = reduceAll(
      reducer,
      initState({ merchantId: 'm-1' }),
      MemberLevelActionCreator.onProcessGradeList(true, false, answer(grades)),
    );
    expect(opened(state)).toEqual(expected);
    // True even with grades present: the flag only permits the sign, and the view also asks for an
    // empty list.
    expect(state.isShowEmpty).toBe(true);
    expect(state.gradeListEntity.merchantName).toBe('Qev Demo Kitchen');
  });

  it('works as an accordion: a tap opens one card and closes the others, a tap on the open card closes it', () => {
    const first = reduceAll(
      reducer,
      initState({}),
      MemberLevelActionCreator.onProcessGradeList(true, false, answer([{}, { current: true }, {}])),
    );
    const tapThird = reduceAll(reducer, first, MemberLevelActionCreator.onChangeChecked(2));
    // Card 1 had opened as the current grade; being current does not keep it open when card 2 is
    // tapped.
    expect(opened(tapThird)).toEqual([false, false, true]);
    const closeThird = reduceAll(reducer, tapThird, MemberLevelActionCreator.onChangeChecked(2));
    expect(opened(closeThird)).toEqual([false, false, false]);
    expect(opened(reduceAll(reducer, closeThird, MemberLevelActionCreator.onChangeChecked(1)))).toEqual([
      false,
      true,
      false,
    ]);
    // The first state must read as it did before the taps, which would fail if the reducer changed
    // grades in place.
    expect(opened(first)).toEqual([false, true, false]);
  });

  it('a refresh sets the cards as after the first answer, whatever was open', () => {
    const grades = [{}, { current: true }];
    // The tap leaves [true, false]. The refresh gives [false, true], because the open card is
    // recorded only in the grades that the answer replaces.
    const tapped = reduceAll(
      reducer,
      initState({}),
      MemberLevelActionCreator.onProcessGradeList(true, false, answer(grades)),
      MemberLevelActionCreator.onChangeChecked(0),
      MemberLevelActionCreator.onProcessGradeList(false, true, answer(grades)),
    );
    expect(opened(tapped)).toEqual([false, true]);
  });

  it('reads the merchant id from the arguments and starts without grades', () => {
    expect(initState({ merchantId: 'm-9' })).toMatchObject({
      merchantId: 'm-9',
      firstLoading: true,
      isShowEmpty: false,
    });
    // The route arguments may be missing altogether, and the page must still get a string as
    // merchant id.
    expect(initState(undefined).merchantId).toBe('');
    expect(reduceAll(reducer, initState({}), MemberLevelActionCreator.showEmpty()).isShowEmpty).toBe(true);
  });
});

describe('grade display', () => {
  // Ten characters split into 4 + 4 + 2, so the last group may be short; eight split evenly and
  // get no trailing blank.
  it.each([
    ['C100010042', 'C100 0100 42'],
    ['ABCDEFGH', 'ABCD EFGH'],
    ['', ''],
  ])('groups the member code %s as "%s"', (code, text) => {
    expect(memberCodeGroups(code)).toBe(text);
  });

  // The hexadecimal pairs CD, 7F and 32 are 205, 127 and 50 in decimal.
  it.each([
    ['#CD7F32', 'rgba(205, 127, 50, 1)'],
    ['', AppColors.primaryElement],
    ['not a colour', AppColors.primaryElement],
  ])('the colour of "%s" is %s', (text, colour) => {
    expect(gradeColour(text)).toBe(colour);
  });
});
