import { RestaurantItemEntity } from '../entity/restaurant_item_entity';
import { WebViewPurposeType } from '../entity/enum/web_view_purpose_type';
import { AppNavigator } from '../framework';
import { Routes } from './routes';

// The `@ts-expect-error` lines are the test: `tsc` fails when one of them compiles.
describe('route table', () => {
  it('opens a route by its name with the arguments the table gives it', async () => {
    const navigator = new AppNavigator();
    navigator.reset('home_page');
    void navigator.pushNamed('card_detail_page', { merchantId: 'demo-franchise' });
    const picked = navigator.pushNamed('new_search_page');
    const store = RestaurantItemEntity.fromJson({ branchId: 'b1' });
    navigator.pop(store);
    const value: RestaurantItemEntity | undefined = await picked;
    expect(value).toBe(store);
    expect(navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['home_page', undefined],
      ['card_detail_page', { merchantId: 'demo-franchise' }],
    ]);
  });

  it('does not compile a wrong name, missing or wrong arguments, or a wrong pop value', () => {
    const navigator = new AppNavigator();
    navigator.reset('home_page');
    const refused = () => {
      // @ts-expect-error no route has this name
      void navigator.pushNamed('card_details_page', { merchantId: 'demo-franchise' });
      // @ts-expect-error the member card needs its merchant
      void navigator.pushNamed('card_detail_page');
      // @ts-expect-error a merchant id is text
      void navigator.pushNamed('card_detail_page', { merchantId: 7 });
      // @ts-expect-error the web view page has no such argument
      void navigator.pushReplacementNamed('webview_display_page', { url: 'https://a.example', link: 'x' });
      // @ts-expect-error the purpose is one of its enumeration
      void navigator.pushNamed('webview_display_page', { url: 'https://a.example', purposeType: 'Oauth' });
      // @ts-expect-error the login page takes no arguments
      void navigator.pushNamed('login_page', { type: 'email' });
      // @ts-expect-error the store search pops a store, not text
      const name: Promise<string | undefined> = navigator.pushNamed('new_search_page');
      return name;
    };
    expect(typeof refused).toBe('function');
    void navigator.pushNamed('webview_display_page', {
      url: 'https://a.example',
      purposeType: WebViewPurposeType.Oauth,
    });
    expect(navigator.top?.name).toBe('webview_display_page');
  });

  it('reaches a name from outside the program only through the unchecked navigator', () => {
    const navigator = new AppNavigator();
    navigator.reset('home_page');
    void navigator.unchecked().pushNamed('somewhere_else', { any: 'thing' });
    expect(navigator.top?.name).toBe('somewhere_else');
    expect(Object.hasOwn(Routes.routes, 'somewhere_else')).toBe(false);
  });
});
