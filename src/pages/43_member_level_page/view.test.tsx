/*
 * Drives the member level page through the real navigator, reducer and effect, with only the grade
 * API and the loading mask replaced. Each case sets the API's answer first and opens the page
 * afterwards, because the load starts with the page. The cases cover the accordion, an empty
 * answer, a failed load with its retry, and the way back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GradeAPI } from '../../api/grade_api';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { appNavigator, definePage } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import memberLevelPage from './page';

/**
 * The page below the tested one; it has no heading, so a heading on the screen means that the
 * member level page is drawn.
 */
const opener = definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> });
// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({ default: opener }),
  member_level_page: async () => ({ default: memberLevelPage }),
};

/**
 * Silver is the current grade, so the reducer opens it; its bgColor is deliberately no hexadecimal
 * colour, and its card must still be drawn.
 */
const GRADES = GradeListEntity.fromJson({
  merchantName: 'Qev Demo Kitchen',
  gradeRightList: [
    { gradeName: 'Bronze', bgColor: '#CD7F32', rightDesc: '1 point per $1' },
    { gradeName: 'Silver', bgColor: 'oops', rightDesc: '', currentGradeCode: true, memberCode: 'C100010042' },
  ],
});

/**
 * Returns once the title bar is there, which does not wait for the grades; a case that needs cards
 * has to wait for them itself.
 */
async function openPage(): Promise<void> {
  // The navigator is shared by all cases, so each opening starts again from a stack with the
  // opener alone.
  appNavigator.unchecked().reset('opener');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  // The void keeps the promise of pushNamed from act, which would otherwise wait for it.
  act(() => void appNavigator.pushNamed('member_level_page', { merchantId: 'demo-franchise' }));
  await screen.findByRole('heading');
}

/**
 * Queried anew at each call, so that an expectation after a tap reads the present cards; with no
 * card it gives an empty array.
 */
const cards = () => screen.queryAllByTestId('grade-card');

beforeAll(useEnglishTranslations);
beforeEach(() => {
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
});
// Also takes the API spy of the case away, so no answer leaks into the next one.
afterEach(() => vi.restoreAllMocks());

describe('member levels page', () => {
  it('opens the current grade with its tag, code and benefits, and folds like an accordion', async () => {
    vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GRADES);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('heading')).toHaveTextContent('Qev Demo Kitchen');
    const [bronze, silver] = cards();
    expect(within(silver!).getByText('Mine')).toBeInTheDocument();
    // Ten characters fall into groups of four, four and two.
    expect(within(silver!).getByTestId('member-code')).toHaveTextContent('C100 0100 42');
    expect(within(silver!).getByText('Membership benefits')).toBeInTheDocument();
    expect(within(bronze!).queryByText('Mine')).toBeNull();
    expect(within(bronze!).queryByText('1 point per $1')).toBeNull();

    await userEvent.click(within(bronze!).getByText('Bronze'));
    // Opening Bronze must close Silver in the same step.
    expect(cards().map((card) => card.dataset.open)).toEqual(['true', 'false']);
    expect(screen.getByText('1 point per $1')).toBeInTheDocument();
    // The tap lands on the benefit text inside the open card, and still closes it.
    await userEvent.click(screen.getByText('1 point per $1'));
    expect(cards().map((card) => card.dataset.open)).toEqual(['false', 'false']);
  });

  it('shows the empty sign at once for an answer without grades', async () => {
    vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GradeListEntity.fromJson({ merchantName: 'Qev' }));
    await openPage();
    expect(await screen.findByText('Nothing to display')).toBeInTheDocument();
  });

  it('after a failed load reads as failed, never as the empty sign, and a tap on it loads the grades', async () => {
    // The fake clock also moves along with real time, so the waits below can finish without being
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The answers are used in order: the opening load fails, the retry gets the grades.
    vi.spyOn(GradeAPI, 'getGradeList')
      .mockRejectedValueOnce(new ErrorEntity(500, 'Server busy'))
      .mockResolvedValueOnce(GRADES);
    await openPage();
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Server busy'));
    expect(await screen.findByTestId('list-load-failed')).toHaveTextContent('Load failed, tap to retry');
    expect(screen.getByTestId('pull-down-header')).toBeInTheDocument();
    // Gives anything delayed three seconds to run; the empty sign must not turn up late either.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Nothing to display')).toBeNull();
    // The tap goes through user-event, which waits on timers between its steps, so the real clock
    // comes back first.
    vi.useRealTimers();

    await userEvent.click(screen.getByTestId('list-load-failed'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('goes back to the opener', async () => {
    vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GRADES);
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('opener'));
  });
});
