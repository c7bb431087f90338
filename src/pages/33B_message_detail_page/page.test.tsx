/*
 * Opens the detail page with empty arguments over an opener page and checks what it shows when no
 * message was handed to it.
 */
import { act, render, screen } from '@testing-library/react';
import { appNavigator, definePage } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { formatMessageTime } from '../../utils/message_time';
import messageDetailPage from './page';

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({
    default: definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> }),
  }),
  message_detail_page: async () => ({ default: messageDetailPage }),
};

beforeAll(useEnglishTranslations);

describe('message detail page', () => {
  it('without a message shows an empty title, the time of the epoch and no content', async () => {
    // The navigator is shared, so its stack is set back before the host is rendered.
    appNavigator.unchecked().reset('opener');
    render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
    act(() => void appNavigator.pushNamed('message_detail_page', {}));
    // The page's loader is asynchronous; once the time is found the page has been drawn, and the
    // checks after it need no wait.
    const time = await screen.findByTestId('message-detail-time');
    // The expected time goes through the formatter instead of being spelled out, because the epoch
    // can read differently from one time zone to another.
    expect(time.textContent).toBe(`Time: ${formatMessageTime(0)}`);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.getByTestId('message-detail-content')).toBeEmptyDOMElement();
  });
});
