import { isSentinel, sentinelRecord, type Choice, type DividerInfo, type Record } from './choice';

/** One activity of an answer as a row reads it. */
export interface ActivityValues {
  amount: number;
  buzTime: number;
  year: string;
  month: string;
}

/** How one load changes a list: "initial" is the page's first load (and the top-up's reload), "refresh" a pull-down. */
export interface LoadKind {
  initial: boolean;
  refresh: boolean;
}

/** A divider at every row whose year or month differs from the row before it (exact text). */
export function buildDividers(records: readonly Record[]): DividerInfo[] {
  const dividers: DividerInfo[] = [];
  let year = '';
  let month = '';
  records.forEach((row, index) => {
    if (row.year !== year || row.month !== month) {
      dividers.push({ index, year: row.year, month: row.month });
      year = row.year;
      month = row.month;
    }
  });
  return dividers;
}

/**
 * The tab's rows after an answer: a refresh starts over, the answer's rows follow in the order
 * received, and a first load or refresh puts the sentinel in front; a load-more only appends.
 */
export function withActivities(
  choice: Choice,
  activities: readonly ActivityValues[],
  kind: LoadKind,
  now = Date.now(),
): Choice {
  const kept = kind.refresh ? [] : choice.records;
  const added = activities.map((activity) => ({
    amount: activity.amount,
    time: activity.buzTime,
    year: activity.year,
    month: activity.month,
  }));
  const sentinel = kind.initial || kind.refresh ? [sentinelRecord(now)] : [];
  const records = [...sentinel, ...kept, ...added];
  return { ...choice, records, dividerInfo: buildDividers(records) };
}

/** The month title standing between rows i-1 and i, or none. The sentinel's own divider is never drawn. */
export function monthTitleBefore(choice: Choice, index: number): string | undefined {
  if (index <= 0) return undefined;
  const divider = choice.dividerInfo.find((entry) => entry.index === index);
  return divider === undefined ? undefined : `${divider.month} ${divider.year}`;
}

export function isDrawn(row: Record): boolean {
  return !isSentinel(row);
}

/** The refresh-controller calls that follow an applied answer. */
export type PagingMark = 'loadNoData' | 'loadComplete' | 'refreshCompleted';

/** An answer whose current page has reached its page count (both 0 too) ends the list. */
export function pagingMarks(currentPage: number, pages: number, kind: LoadKind): PagingMark[] {
  if (currentPage >= pages) return kind.refresh ? ['loadNoData', 'refreshCompleted'] : ['loadNoData'];
  return kind.refresh && !kind.initial ? ['loadComplete', 'refreshCompleted'] : ['loadComplete'];
}
