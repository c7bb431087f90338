import { entity, flag, number, readOnly, text } from './reader';

/** One grade with its rights; `checked` is the member level page's unfolded grade and is not written back. */
export class GradeRightListEntity extends entity({
  gradeCode: text,
  gradeName: text,
  rightDesc: text,
  bgColor: text,
  minPoint: number,
  currentGradeCode: flag,
  memberCode: text,
  checked: readOnly(flag),
}) {}
