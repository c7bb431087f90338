/*
 * Runs the real reducer and effects of the message list against a mocked API, without rendering
 * anything. The one test follows the page number, the collected records and the refresh controller
 * through a first load, a load-more and a refresh.
 */
import { MessageAPI } from '../../api/message_api';
import { MessageListEntity } from '../../entity/message_list_entity';
import { effectTestContext } from '../../test/page_harness';
import { LoadStatus, refreshControllerOf, RefreshStatus } from '../../pub/page_behaviours';
import { Loading } from '../../utils/loading';
import { MessageActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageState } from './state';

/**
 * One record per page, named after it: answer(2, 2) holds M2 and is the last page.
 */
function answer(page: number, pages: number): MessageListEntity {
  return MessageListEntity.fromJson({ recordList: [{ messageId: `M${page}` }], currentPage: page, pages });
}

beforeEach(() => {
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('message list paging', () => {
  it('loads the next page, ends at the last one, and a refresh starts again from page 1', async () => {
    // The mock reads this on each call, so a later change alters the next answer.
    let pages = 2;
    const list = vi
      .spyOn(MessageAPI, 'getMessageList')
      .mockImplementation(async ({ page }) => answer(page as number, pages));
    const page = effectTestContext<MessageState>(initState(), reducer, effect, {
      routeName: 'message_page',
    });
    // Taken from the same refs the effect uses, so both see one controller.
    const controller = refreshControllerOf(page.ctx.refs);
    const ids = () => page.state().messageRecords.map((record) => record.messageId);

    await page.run(MessageActionCreator.onGetData(true, false));
    expect(page.state().firstLoad).toBe(false);
    await page.run(MessageActionCreator.onGetData(false, false));
    expect(ids()).toEqual(['M1', 'M2']);
    expect(controller.loadStatus).toBe(LoadStatus.noMore);

    // The list has ended at page 2 of 2 by now. The refresh gets page 1 of 3, so the load status
    // must leave noMore and return to idle.
    pages = 3;
    await page.run(MessageActionCreator.onGetData(false, true));
    expect(list.mock.calls.map(([values]) => values.page)).toEqual([1, 2, 1]);
    expect(ids()).toEqual(['M1']);
    expect(controller.getSnapshot()).toEqual({ load: LoadStatus.idle, refresh: RefreshStatus.completed });
  });
});
