/*
 * Checks the row building and paging rules as plain function calls: a tab from choicesFor goes
 * through withActivities, and its records and dividerInfo are read back as index and text pairs.
 * Titles are read through monthTitleBefore, so the sentinel's divider at index 0 shows in
 * dividerPairs but not in titles. Load-more cases chain two calls, because the second answer is
 * appended to the rows the first one left. The second group checks which refresh-controller marks
 * follow from the page numbers and the kind of load.
 */
import { choicesFor, sentinelRecord, type Choice } from './choice';
import { buildDividers, monthTitleBefore, pagingMarks, withActivities, type ActivityValues } from './history';

const INITIAL = { initial: true, refresh: false };
const REFRESH = { initial: false, refresh: true };
/**
 * With both flags off, withActivities keeps the old rows and adds no sentinel.
 */
const MORE = { initial: false, refresh: false };

function activity(year: string, month: string, amount = 1): ActivityValues {
  return { amount, buzTime: 0, year, month };
}

function depositTab(): Choice {
  return choicesFor(true)[0]!;
}

function dividerPairs(choice: Choice): Array<[number, string]> {
  return choice.dividerInfo.map((entry) => [entry.index, `${entry.month} ${entry.year}`]);
}

/**
 * Rows without a title map to an empty array, which flatMap drops. The index kept is the position
 * in records with the sentinel counted, so the first real row is 1.
 */
function titles(choice: Choice): Array<[number, string]> {
  return choice.records.flatMap((_row, index) => {
    const title = monthTitleBefore(choice, index);
    return title === undefined ? [] : [[index, title] as [number, string]];
  });
}

describe('history rows and month dividers', () => {
  it('groups a first answer by month behind the sentinel and draws each title before its first row', () => {
    const answer = [
      ...Array(3).fill(activity('2026', 'Dec')),
      activity('2026', 'Nov'),
      activity('2026', 'Nov'),
    ];
    const tab = withActivities(depositTab(), answer, INITIAL);
    // One sentinel, three Dec rows and two Nov rows make 6, which puts the first Nov row at 1 + 3
    // = 4.
    expect(tab.records).toHaveLength(6);
    expect(tab.records[0]).toMatchObject({ year: '-1', month: '-1', amount: 0 });
    expect(dividerPairs(tab)).toEqual([
      [0, '-1 -1'],
      [1, 'Dec 2026'],
      [4, 'Nov 2026'],
    ]);
    expect(titles(tab)).toEqual([
      [1, 'Dec 2026'],
      [4, 'Nov 2026'],
    ]);
  });

  it.each([
    [
      'a page that goes on in the same month adds no title',
      [activity('2026', 'Nov')],
      [
        [1, 'Dec 2026'],
        [3, 'Nov 2026'],
      ],
    ],
    [
      'a month that comes back gets a second title',
      [activity('2026', 'Dec')],
      [
        [1, 'Dec 2026'],
        [3, 'Nov 2026'],
        [4, 'Dec 2026'],
      ],
    ],
    [
      'the same month of another year gets a title',
      [activity('2025', 'Nov')],
      [
        [1, 'Dec 2026'],
        [3, 'Nov 2026'],
        [4, 'Nov 2025'],
      ],
    ],
    [
      'an activity without year and month gets a blank title',
      [activity('', '')],
      [
        [1, 'Dec 2026'],
        [3, 'Nov 2026'],
        [4, ' '],
      ],
    ],
  ])('load-more: %s', (_, page, expected) => {
    // Leaves the sentinel at 0, Dec at 1 and 2 and Nov at 3, so the row of the next page lands at
    // index 4.
    const first = withActivities(
      depositTab(),
      [activity('2026', 'Dec'), activity('2026', 'Dec'), activity('2026', 'Nov')],
      INITIAL,
    );
    const more = withActivities(first, page, MORE);
    // Compares by identity: a load-more must carry the old sentinel over, not build a second one.
    expect(more.records[0]).toBe(first.records[0]);
    expect(more.records.filter((row) => row.year === '-1')).toHaveLength(1);
    expect(titles(more)).toEqual(expected);
  });

  it('gives a row without year and month a divider after the sentinel, not at the start', () => {
    // The comparison in buildDividers starts from blank year and month, so a blank first row
    // counts as unchanged. After the sentinel's "-1" the same row differs and gets its divider.
    expect(buildDividers([{ amount: 1, time: 0, year: '', month: '' }])).toEqual([]);
    expect(buildDividers([sentinelRecord(0), { amount: 1, time: 0, year: '', month: '' }])).toEqual([
      { index: 0, year: '-1', month: '-1' },
      { index: 1, year: '', month: '' },
    ]);
  });

  it('replaces every row on a refresh and on the top-up reload, with the sentinel back in front', () => {
    const loaded = withActivities(
      withActivities(depositTab(), [activity('2026', 'Dec'), activity('2026', 'Nov')], INITIAL),
      [activity('2026', 'Oct')],
      MORE,
    );
    // Both kinds have refresh set, which alone drops the old rows; initial makes no difference to
    // the result here.
    for (const kind of [REFRESH, { initial: true, refresh: true }]) {
      const again = withActivities(loaded, [activity('2027', 'Jan', -5)], kind, 42);
      expect(again.records).toEqual([
        sentinelRecord(42),
        { amount: -5, time: 0, year: '2027', month: 'Jan' },
      ]);
      expect(titles(again)).toEqual([[1, 'Jan 2027']]);
    }
  });

  it('keeps the balance and heading of an empty answer: only the sentinel, nothing drawn', () => {
    const tab = withActivities(depositTab(), [], INITIAL);
    // The one row left matters to the view, which draws nothing for a tab with zero records.
    expect(tab.records).toHaveLength(1);
    expect(titles(tab)).toEqual([]);
  });
});

describe('end of the list', () => {
  it.each([
    ['more pages follow a first load', 1, 2, INITIAL, ['loadComplete']],
    ['more pages follow a refresh', 1, 2, REFRESH, ['loadComplete', 'refreshCompleted']],
    ['the top-up reload is a first load', 1, 2, { initial: true, refresh: true }, ['loadComplete']],
    ['more pages follow a load-more', 2, 3, MORE, ['loadComplete']],
    ['the last page ends it', 2, 2, MORE, ['loadNoData']],
    ['the last page of a refresh ends it', 2, 2, REFRESH, ['loadNoData', 'refreshCompleted']],
    [
      'the top-up reload of a short history ends it',
      1,
      1,
      { initial: true, refresh: true },
      ['loadNoData', 'refreshCompleted'],
    ],
    ['an empty history (0 of 0) ends it', 0, 0, INITIAL, ['loadNoData']],
  ])('%s', (_, currentPage, pages, kind, marks) => {
    // The order of the marks is compared too. At 0 of 0 the test 0 >= 0 already ends the list.
    expect(pagingMarks(currentPage, pages, kind)).toEqual(marks);
  });
});
