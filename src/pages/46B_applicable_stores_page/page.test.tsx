/*
 * Drives the applicable stores page through the app's navigator host and reads the result back
 * from the DOM. Each case resets the shared navigator to a plain opener page, pushes the stores
 * page with its route arguments and waits for its title. Rows are compared as arrays of text, so
 * their order and blank lines count as well.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import { appNavigator, definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import applicableStoresPage from './page';

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({
    default: definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> }),
  }),
  applicable_stores_page: async () => ({ default: applicableStoresPage }),
};

async function openStores(args: RouteArgsOf<'applicable_stores_page'>): Promise<void> {
  // The navigator is a module-wide object, so the reset keeps one case's pages out of the next.
  appNavigator.unchecked().reset('opener');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  // With void the callback returns undefined, so act stays synchronous and does not wait on the
  // push's own result.
  act(() => void appNavigator.pushNamed('applicable_stores_page', args));
  // The route loader is asynchronous; the title tells that the page itself has replaced the
  // opener.
  await screen.findByText('Applicable stores');
}

function rows(): string[][] {
  return [...document.querySelectorAll('.applicable-stores-row')].map((row) =>
    [...row.children].map((line) => line.textContent ?? ''),
  );
}

beforeAll(useEnglishTranslations);

describe('applicable stores page', () => {
  it('shows the empty sign without a coupon', async () => {
    await openStores({});
    expect(screen.getByTestId('no-record-sign')).toHaveTextContent('No applicable stores');
    expect(rows()).toEqual([]);
  });

  it('lists every branch with the coupon’s own rule, a nameless one included', async () => {
    const coupon = CouponRecordListEntity.fromJson({
      targetRuleDesc: 'All member levels',
      branchNameList: [{ branchName: 'Qev Southbank' }, {}, { branchName: 'Qev Carlton' }],
    });
    await openStores({ couponRecordListEntity: coupon });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The record without a branchName keeps its row and its place, with an empty name.
    expect(rows()).toEqual([
      ['Qev Southbank', 'All member levels'],
      ['', 'All member levels'],
      ['Qev Carlton', 'All member levels'],
    ]);
    expect(screen.queryByTestId('no-record-sign')).toBeNull();
  });
});
