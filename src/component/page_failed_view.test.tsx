/*
 * Puts pages that fail, while rendering or while their code loads, through a real `NavigatorHost`
 * with `PageFailedView` as the fallback. `open` fills a navigator's stack and renders the host,
 * and `page` then narrows queries to one route's element. `codeTries` and `networkBack` live at
 * module level and are not reset between tests, so the `unreachable` and `flaky` loaders each
 * serve a single test; a second test on either would start from the state the first one left.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import zhHK from '../../public/assets/i18n/zh-HK.json';
import { AppNavigator, definePage } from '../framework';
import { NavigatorHost, type PageLoader } from '../framework/navigator_host';
import { useEnglishTranslations } from '../test/english_translations';
import { translations } from '../utils/i18n';
import { PageFailedView } from './page_failed_view';

const brokenPage = definePage<object>({
  name: 'BrokenPage',
  initState: () => ({}),
  view: () => {
    throw new RangeError('Data too long');
  },
});

const plainPage = definePage<object>({
  name: 'PlainPage',
  initState: () => ({}),
  view: () => <p>plain page</p>,
});

// A page whose code does not arrive, as when the network drops before the page is first opened; the
// second try gets it.
let codeTries = 0;
const unreachable: PageLoader = async () => {
  // Counted before the throw, so the failed try counts too: the first call makes it 1 and rejects,
  // the second makes it 2 and delivers the page.
  codeTries += 1;
  if (codeTries === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: plainPage };
};

// The code of a page that does not arrive until the network is back.
let networkBack = false;
const flakyTries = vi.fn();
const flaky: PageLoader = async () => {
  // Recorded before the network check, so a rejected try shows in the call count as well.
  flakyTries();
  if (!networkBack) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: plainPage };
};

const routes: Record<string, PageLoader> = {
  broken: async () => ({ default: brokenPage }),
  plain: async () => ({ default: plainPage }),
  unreachable,
  flaky,
};

/**
 * Puts the first name at the bottom of the stack and the last on top, all before rendering, so the
 * host starts with the complete stack. `open('plain', 'broken')` shows the broken page with a page
 * beneath it to go back to.
 */
async function open(...names: string[]): Promise<AppNavigator> {
  const navigator = new AppNavigator().unchecked();
  navigator.reset(names[0]);
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  render(
    <NavigatorHost navigator={navigator} routes={routes} notFound={() => null} pageFailed={PageFailedView} />,
  );
  // Lets already resolved loader promises deliver inside `act`, so the updates they cause are
  // flushed there. What takes longer is left to the `findBy` queries.
  await act(async () => {
    await Promise.resolve();
  });
  return navigator;
}

/**
 * Several routes render the same `plainPage`, so a search of the whole document could match the
 * wrong one.
 */
function page(route: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // Keeps the expected failures out of the test output while still recording the calls that the
  // tests assert on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The translations are shared by the whole file, and the other tests expect English texts.
  await translations.changeLanguage('en');
});

describe('a page whose view fails', () => {
  it('keeps its bar, whose back arrow closes it, says so, and logs the failure', async () => {
    const navigator = await open('plain', 'broken');
    const broken = within(page('broken'));
    expect(await broken.findByRole('alert')).toHaveTextContent(
      'Something went wrong and this page cannot be shown.',
    );
    expect(console.error).toHaveBeenCalledWith('BrokenPage view failed:', expect.any(RangeError));

    const back = broken.getByRole('button', { name: 'Back' });
    expect(back.querySelector('svg')).not.toBeNull();
    await userEvent.click(back);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['plain']);
    expect(await screen.findByText('plain page')).toBeVisible();
  });

  it('as the first page has no arrow, for there is no page to go back to', async () => {
    const navigator = await open('broken');
    const broken = within(page('broken'));
    expect(await broken.findByRole('alert')).toBeInTheDocument();
    // Looked up after the alert has appeared, so the missing arrow is not merely a page that has
    // yet to render.
    expect(broken.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['broken']);
  });

  it("says so in the app's language", async () => {
    translations.addResourceBundle('zh-HK', 'translation', zhHK);
    await translations.changeLanguage('zh-HK');
    await open('plain', 'broken');
    expect(await within(page('broken')).findByRole('alert')).toHaveTextContent('出現問題，此頁面無法顯示。');
  });

  it('whose code cannot be fetched keeps the frame, and the next opening asks for the code again', async () => {
    const navigator = await open('plain', 'unreachable');
    const failed = within(page('unreachable'));
    expect(await failed.findByRole('alert')).toHaveTextContent(
      'Something went wrong and this page cannot be shown.',
    );
    // A page whose code did not arrive has no definition to take a name from: the log gives the
    // route, where a failed view gives the page's own name, `BrokenPage`.
    expect(console.error).toHaveBeenCalledWith(
      'unreachable page code failed to load:',
      expect.any(TypeError),
    );
    await userEvent.click(failed.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['plain']);

    await act(async () => {
      void navigator.unchecked().pushNamed('unreachable');
    });
    expect(await within(page('unreachable')).findAllByText('plain page')).toHaveLength(1);
    // One rejected try and one that delivered: the failure was not kept as the route's result.
    expect(codeTries).toBe(2);
  });

  it('whose code cannot be fetched asks for it once while pages come and go over it', async () => {
    const navigator = (await open('plain', 'flaky')).unchecked();
    expect(await within(page('flaky')).findByRole('alert')).toBeInTheDocument();
    // The doubling gives push, push, pop, pop: two pages cover the failed one and then leave it on
    // top again. Each step has its own `act`, so the host renders after each and would have its
    // chance to ask for the code again.
    for (const step of [() => void navigator.pushNamed('plain'), () => navigator.pop()].flatMap((s) => [
      s,
      s,
    ])) {
      await act(async () => step());
    }
    // The frame is still the failed page's, not a page half loaded again.
    expect(within(page('flaky')).getByRole('alert')).toBeInTheDocument();
    expect(flakyTries).toHaveBeenCalledTimes(1);

    networkBack = true;
    // Replaces the failed entry with a fresh one for the same route; the new entry is what asks
    // again, taking the count from 1 to 2.
    await act(async () => void navigator.pushReplacementNamed('flaky'));
    expect(await within(page('flaky')).findByText('plain page')).toBeInTheDocument();
    expect(flakyTries).toHaveBeenCalledTimes(2);
  });
});
