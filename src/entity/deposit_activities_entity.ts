import { DepositRecordActivitiesEntity } from './deposit_record_activities_entity';
import { entity, integer, recordList } from './reader';

/** One page of the deposit history. */
export class DepositActivitiesEntity extends entity({
  recordList: recordList(DepositRecordActivitiesEntity),
  itemCount: integer,
  pageSize: integer,
  currentPage: integer,
  pages: integer,
}) {}
