import { PointsRecordActivitiesEntity } from './points_record_activities_entity';
import { entity, integer, recordList } from './reader';

/** One page of the points history. */
export class PointsActivitiesEntity extends entity({
  recordList: recordList(PointsRecordActivitiesEntity),
  itemCount: integer,
  pageSize: integer,
  currentPage: integer,
  pages: integer,
}) {}
