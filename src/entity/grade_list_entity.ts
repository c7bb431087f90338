import { GradeRightListEntity } from './grade_right_list_entity';
import { entity, recordList, text } from './reader';

/** The merchant's member grades, in the answer's order. */
export class GradeListEntity extends entity({
  merchantId: text,
  merchantName: text,
  merchantLogo: text,
  gradeRightList: recordList(GradeRightListEntity),
}) {}
