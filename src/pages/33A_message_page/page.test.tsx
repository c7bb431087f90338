/*
 * Runs the message list and the detail page together in a real navigator host, with the message
 * API and the loading overlay replaced by spies. A case sets the API's answers first, opens the
 * list over an opener page, and then reads the DOM, the top route and the spies' calls. The
 * navigator, the user on the page service and the `opened` array outlive a case, so the hooks and
 * `openMessages` put them back to a known start.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessageAPI } from '../../api/message_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { MessageListEntity } from '../../entity/message_list_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { appNavigator, definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { afterMessageRead } from '../../test/message_read';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import messagePage from './page';
import messageDetailPage from '../33B_message_detail_page/page';

/**
 * The stub web view adds its arguments here each time its state is made. `beforeEach` empties the
 * array in place, because the stub closes over this very array.
 */
const opened: RouteArgsOf<'webview_display_page'>[] = [];
const webView = definePage({
  name: 'WebView',
  initState: (args: RouteArgsOf<'webview_display_page'>) => {
    opened.push(args);
    return {};
  },
  view: () => <p>web view</p>,
});

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({
    default: definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> }),
  }),
  message_page: async () => ({ default: messagePage }),
  message_detail_page: async () => ({ default: messageDetailPage }),
  webview_display_page: async () => ({ default: webView }),
};

/**
 * Months count from 0, so 11 is December. The parts are read as local time, which is what the
 * expected text `18:30  01.12.2023` rests on.
 */
const CREATED = new Date(2023, 11, 1, 18, 30).getTime();

/**
 * The third record repeats the id M1 and has no `readFlag`, so reading M1 has to turn two cells at
 * once. M1's content holds an absolute link, a relative link and a script, for the plain-text and
 * the HTML checks. Page 1 of 1 puts the list at its end after one load.
 */
const MESSAGES = MessageListEntity.fromJson({
  recordList: [
    {
      messageId: 'M1',
      title: 'New winter menu',
      content:
        '<h3>Winter</h3><p>Soup <a href="https://example.com/menu">See the menu</a> <a href="menu.html">here</a></p><script>window.__ran=1</script>',
      createAt: CREATED,
      readFlag: false,
    },
    {
      messageId: 'M2',
      title: 'Top-up received',
      content: '<p>$50.00</p>',
      createAt: CREATED,
      readFlag: true,
    },
    { messageId: 'M1', title: 'New winter menu (again)', content: '', createAt: CREATED },
  ],
  currentPage: 1,
  pages: 1,
});

function route(): string | undefined {
  return appNavigator.top?.name;
}

/**
 * The list page stays in the document beneath the detail page, so the selector leaves out hidden
 * pages. Throwing, rather than returning null, lets `waitFor` try again until the page shows.
 */
function visiblePage(name: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(`.qev-page[data-route="${name}"]:not([hidden])`);
  if (page === null) throw new Error(`${name} is not showing`);
  return page;
}

/**
 * The reset comes before the render, so a stack left by an earlier case is dropped before the host
 * draws it. The message page's loader and its request are asynchronous, so callers still have to
 * wait for the cells.
 */
async function openMessages(): Promise<void> {
  appNavigator.unchecked().reset('opener');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  act(() => void appNavigator.pushNamed('message_page'));
}

/**
 * Gives an empty array when no cell is drawn. It also finds cells on a hidden page, which lets a
 * case read the list while the detail page is on top.
 */
function cells(): HTMLElement[] {
  return screen.queryAllByTestId('message-cell');
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  opened.length = 0;
  // The `customerId: 'C1'` expected in the API calls comes from this user.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // API spies are set inside the cases; without this, one case's answers would still be in place
  // for the next.
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
});

describe('message pages', () => {
  it('list the messages, mark a tapped unread one read and open it with its sanitised HTML and links', async () => {
    const list = vi.spyOn(MessageAPI, 'getMessageList').mockResolvedValue(MESSAGES);
    const read = vi
      .spyOn(MessageAPI, 'readMessage')
      .mockResolvedValue(BaseRespEntity.fromJson({ code: 1000 }));
    await openMessages();
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(list).toHaveBeenCalledWith({ customerId: 'C1', page: 1 });
    // The preview is text only: the tags and the script's source are gone, and the heading and the
    // paragraph are parted by a space.
    expect(within(cells()[0]).getByText('Winter Soup See the menu here')).toBeInTheDocument();
    expect(cells()[0].querySelector('.message-cell-time')?.textContent).toBe('18:30  01.12.2023');
    expect(screen.getByTestId('load-status-footer')).toHaveTextContent('No more data');

    await userEvent.click(cells()[0]);
    await waitFor(() => expect(route()).toBe('message_detail_page'));
    expect(read).toHaveBeenCalledWith({ customerId: 'C1', messageId: 'M1' });
    // Both M1 cells turn read through their shared id, the third one included although it was not
    // tapped; M2 was read from the start.
    expect(cells().map((cell) => cell.dataset.read)).toEqual(['true', 'true', 'true']);

    const detail = await waitFor(() => visiblePage('message_detail_page'));
    expect(within(detail).getByRole('heading', { level: 1 })).toHaveTextContent('New winter menu');
    expect(within(detail).getByTestId('message-detail-time').textContent).toBe('Time: 18:30  01.12.2023');
    const content = within(detail).getByTestId('message-detail-content');
    expect(content.querySelector('script')).toBeNull();
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();

    await userEvent.click(within(content).getByText('here'));
    await waitFor(() => expect(route()).toBe('webview_display_page'));
    // The web view page takes its arguments as it is drawn, a commit after the push.
    await waitFor(() => visiblePage('webview_display_page'));
    // The relative link was the one tapped, and its address arrives as written in the message, not
    // resolved against the address of the page.
    expect(opened).toEqual([{ url: 'menu.html', title: '' }]);
  });

  it('opens a read message without asking the backend', async () => {
    vi.spyOn(MessageAPI, 'getMessageList').mockResolvedValue(MESSAGES);
    // The spy gets no answer, because M2 arrives with `readFlag: true` and no call is expected.
    const read = vi.spyOn(MessageAPI, 'readMessage');
    await openMessages();
    await waitFor(() => expect(cells()).toHaveLength(3));
    await userEvent.click(cells()[1]);
    await waitFor(() => expect(route()).toBe('message_detail_page'));
    expect(read).not.toHaveBeenCalled();
  });

  it('a failed read shows the error, leaves the message unread and still opens it', async () => {
    vi.spyOn(MessageAPI, 'getMessageList').mockResolvedValue(MESSAGES);
    vi.spyOn(MessageAPI, 'readMessage').mockRejectedValue(new ErrorEntity(1404, 'Message not found'));
    await openMessages();
    await waitFor(() => expect(cells()).toHaveLength(3));
    await userEvent.click(cells()[0]);
    await waitFor(() => expect(route()).toBe('message_detail_page'));
    expect(Loading.showError).toHaveBeenCalledWith('Message not found');
    // The flag changes only after the backend accepts the read, so a rejected call leaves the cell
    // as it was although the message opens.
    expect(cells()[0].dataset.read).toBe('false');
  });

  it('an empty first answer shows the empty sign, without pull-to-refresh', async () => {
    // The answer has no `recordList` at all, and still counts as a loaded list with nothing in it.
    vi.spyOn(MessageAPI, 'getMessageList').mockResolvedValue(
      MessageListEntity.fromJson({ currentPage: 1, pages: 0 }),
    );
    await openMessages();
    expect(await screen.findByTestId('message-empty')).toHaveTextContent('You do not have any messages');
    expect(screen.queryByTestId('pull-down-header')).toBeNull();
  });

  it('a failed first load shows the error and reads as failed, not empty, until a tap on it loads the list', async () => {
    // The queued answers are used in order: the page's start fails, the first tap fails too, and
    // the second tap gets the messages.
    const load = vi
      .spyOn(MessageAPI, 'getMessageList')
      .mockRejectedValueOnce(new ErrorEntity(5000, 'Server busy'))
      .mockRejectedValueOnce(new ErrorEntity(5000, 'Still busy'))
      .mockResolvedValueOnce(MESSAGES);
    await openMessages();
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Server busy'));
    const failed = await screen.findByTestId('list-load-failed');
    expect(failed).toHaveTextContent('Load failed, tap to retry');
    // A failed list can still be pulled down, unlike the empty sign, which has no header.
    expect(screen.getByTestId('pull-down-header')).toBeInTheDocument();
    expect(screen.queryByTestId('message-empty')).toBeNull();

    afterMessageRead();
    await userEvent.click(failed);
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Still busy'));
    expect(await screen.findByTestId('list-load-failed')).toBeInTheDocument();
    // Queried again, so the tap does not depend on the element found before the first retry still
    // being mounted.
    await userEvent.click(screen.getByTestId('list-load-failed'));
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    // A failure does not move the page on, and a retry is a refresh, so the three calls all ask
    // for page 1.
    expect(load.mock.calls.map(([values]) => values.page)).toEqual([1, 1, 1]);
  });
});
