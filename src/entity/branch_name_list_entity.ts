import { entity, text } from './reader';

/** One store where a coupon applies. */
export class BranchNameListEntity extends entity({
  branchName: text,
}) {}
