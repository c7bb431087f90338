/*
 * Runs the real card page inside a `NavigatorHost`, with stub pages behind its other routes and
 * spies or fakes for the member and payment calls, the biometric device and the stored
 * preferences. `openCard` brings the page up with a given profile; the tests then tap, pop or
 * broadcast and read the navigator's stack, the drawn card and the stored switch. `PageService`,
 * `StorageUtil` and the device are shared by the whole file, so the outer `beforeEach` resets what
 * the tests change in them, and the biometric group then turns its switch on.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemberAPI } from '../../api/member_api';
import { PaymentAPI } from '../../api/payment_api';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import { MemberProfileEntity } from '../../entity/member_profile_entity';
import { PaymentAuthorityEntity } from '../../entity/payment_authority_entity';
import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { AppNavigator, broadcast, definePage } from '../../framework';
import { NavigatorHost } from '../../framework/navigator_host';
import { Biometrics, FakeBiometrics } from '../../platform/biometrics';
import { FakeJsonFileStore, JsonFileStore } from '../../platform/json_file_store';
import { FakePreferences, Preferences } from '../../platform/preferences';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';
import { CardDetailActionCreator } from './action';
import page from './page';

const OTHER_PAGES = [
  'deposit_points_page',
  'member_level_page',
  'transaction_password_page',
  'deposit_payment_page',
];
/**
 * One blank page serves all four names, since the tests look at a route's name and arguments and
 * not at what it draws.
 */
const stub = definePage<object>({ name: 'StubPage', initState: () => ({}), view: () => null });
const routes = Object.fromEntries([
  ['card_detail_page', async () => ({ default: page })],
  ...OTHER_PAGES.map((name) => [name, async () => ({ default: stub })]),
]);

/**
 * The alert prefix with the customer id appended, so it fits only the `C1` set in `beforeEach`.
 */
const DISMISSAL_KEY = 'dismiss_biometric_authority_alertC1';
const profileApi = vi.spyOn(MemberAPI, 'getMemberProfile');
const device = new FakeBiometrics();
let preferences: FakePreferences;

/**
 * Both amounts have a fraction to show the two formats: the balance keeps two decimals, $1,234.50,
 * and the points round to 1,235.
 */
const FULL = {
  merchantName: 'qev kitchen',
  memberCode: '8800100020003001',
  gradeName: 'Gold',
  cardBalance: 1234.5,
  pointBalance: 1234.6,
  cardBalanceSetting: true,
  switchStatus: true,
};

function NotFound(): null {
  return null;
}

/**
 * The answer is set before the push, because the page asks for its profile as it opens. Waiting
 * for the call is not enough, as the answer still has to be drawn; so it also waits for the
 * merchant's name, or for the 'Level' label when the profile has none. It expects exactly one call
 * so far, so a test can open the card this way only once.
 */
async function openCard(json: Record<string, unknown> = FULL): Promise<AppNavigator> {
  profileApi.mockResolvedValue(MemberProfileEntity.fromJson(json));
  const navigator = new AppNavigator();
  navigator.reset('home_page');
  render(<NavigatorHost navigator={navigator} routes={routes} notFound={NotFound} />);
  act(() => void navigator.pushNamed('card_detail_page', { merchantId: 'demo-franchise' }));
  await waitFor(() => expect(profileApi).toHaveBeenCalledTimes(1));
  await screen.findByText(json.merchantName === undefined ? 'Level' : String(json.merchantName));
  return navigator;
}

/**
 * Searches only inside the card's own route element, and looks that element up at each call, so a
 * test does not hold on to an old one.
 */
function card() {
  return within(document.querySelector<HTMLElement>('[data-route="card_detail_page"]')!);
}

/**
 * The alert appears only after the device has answered, so the button is awaited. The click sits
 * in `waitFor`, which repeats it if it rejects.
 */
async function alertButton(name: string): Promise<void> {
  const button = await screen.findByRole('button', { name });
  await waitFor(() => userEvent.click(button));
}

beforeAll(async () => {
  await useEnglishTranslations();
  JsonFileStore.use(new FakeJsonFileStore());
});

// `clearAllMocks` drops recorded calls but leaves the answers set on a spy in place, so each test
// sets the answers it relies on itself.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  preferences = new FakePreferences();
  Preferences.use(preferences);
  Object.assign(device, { canCheck: true, kinds: ['face'], outcome: 'pass' });
  Biometrics.use(device);
  const service = PageService.instance;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  service.membershipMode = 0;
  service.pointDisplayMode = 0;
  service.biologicalIdPay = false;
  service.faceIdUnavailableFirstTime = false;
  // Null is neither of the values the tests look for, so a later true or false was written during
  // the test.
  await StorageUtil.setItem(null);
  for (const name of ['show', 'dismiss', 'showError'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
});

describe('the member card', () => {
  it('shows the codes, the balances, the plain pay button and the membership entry', async () => {
    await openCard();
    expect(profileApi).toHaveBeenCalledWith({ merchantId: 'demo-franchise', customerId: 'C1' });
    const view = card();
    expect(view.getByTestId('qr-code')).toBeInTheDocument();
    expect(view.getByTestId('barcode').childElementCount).toBeGreaterThan(0);
    expect(view.getByTestId('card-member-code')).toHaveTextContent('8800 1000 2000 3001');
    expect(view.getByTestId('card-deposit')).toHaveTextContent('$1,234.50Deposit');
    expect(view.getByTestId('card-grade')).toHaveTextContent('GoldLevel');
    expect(view.getByTestId('card-points')).toHaveTextContent('1,235Points');
    expect(view.getByTestId('card-pay-button')).toHaveTextContent('Deposit payment');
    expect(view.getByTestId('card-membership')).toHaveTextContent('Membership');
    // The profile has no logo or cover, so the logo shows the first letter of 'qev kitchen' in
    // upper case and the cover is the empty one.
    expect(view.getByTestId('card-logo')).toHaveTextContent('Q');
    expect(view.getByTestId('card-cover-empty')).toBeInTheDocument();
  });

  it('without a code, a deposit or the member levels: no QR code, bars, deposit cell, pay button or entry', async () => {
    // Mode 1 makes `CardBalances` leave the grade cell without a tap handler, which disables it;
    // the tap on it below must leave the stack as it was.
    PageService.instance.membershipMode = 1;
    // The profile leaves out the code, grade and deposit fields, so this also covers what absent
    // JSON fields lead to.
    const navigator = await openCard({ merchantName: 'qev kitchen', pointBalance: 5, switchStatus: true });
    const view = card();
    expect(view.queryByTestId('qr-code')).toBeNull();
    expect(view.getByTestId('barcode').childElementCount).toBe(0);
    expect(view.getByTestId('card-member-code')).toHaveTextContent(/^$/);
    expect(view.queryByTestId('card-deposit')).toBeNull();
    expect(view.queryByTestId('card-pay-button')).toBeNull();
    expect(view.queryByTestId('face-id-button')).toBeNull();
    expect(view.queryByTestId('card-membership')).toBeNull();
    expect(view.getByTestId('card-grade')).toHaveTextContent('-Level');
    await userEvent.click(view.getByTestId('card-grade'));
    expect(navigator.top?.name).toBe('card_detail_page');
    await userEvent.click(view.getByTestId('card-points'));
    expect(navigator.top?.name).toBe('deposit_points_page');
    // `deposit` comes from the absent setting, hence false, and 1 is the points tab.
    // `switchStatus` is not in the action's payload; it is added on the way to the route.
    expect(navigator.top?.args).toEqual({
      merchantId: 'demo-franchise',
      branchId: '',
      deposit: false,
      defaultTab: 1,
      switchStatus: true,
    });
  });

  it('reloads once when a page opened from it closes, and on the broadcast while it lies covered', async () => {
    const navigator = await openCard();
    await userEvent.click(card().getByTestId('card-grade'));
    expect(navigator.top).toMatchObject({
      name: 'member_level_page',
      args: { merchantId: 'demo-franchise' },
    });
    // Set before the pop, because closing the page is what starts the reload.
    profileApi.mockResolvedValue(MemberProfileEntity.fromJson({ ...FULL, pointBalance: 99 }));
    act(() => void navigator.pop());
    await waitFor(() => expect(card().getByTestId('card-points')).toHaveTextContent('99'));
    // One call from opening and one from the pop; a second reload would make three.
    expect(profileApi).toHaveBeenCalledTimes(2);

    await userEvent.click(card().getByTestId('card-deposit'));
    expect(navigator.top).toMatchObject({
      name: 'deposit_points_page',
      args: { deposit: true, defaultTab: 0 },
    });
    // The deposit page is still open, so this call shows that a covered card listens too.
    act(() => broadcast(CardDetailActionCreator.onGetData(true, false)));
    await waitFor(() => expect(profileApi).toHaveBeenCalledTimes(3));
  });

  it('a failed first load shows the failure and no points figure, never a 0; the next answer fills it', async () => {
    // Only the first call fails. `openCard` cannot be used here: it waits for a merchant's name
    // that does not arrive.
    profileApi.mockRejectedValueOnce(new ErrorEntity(5001, 'Service unavailable'));
    const navigator = new AppNavigator();
    navigator.reset('home_page');
    render(<NavigatorHost navigator={navigator} routes={routes} notFound={NotFound} />);
    act(() => void navigator.pushNamed('card_detail_page', { merchantId: 'demo-franchise' }));
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Service unavailable'));
    // Anchored at both ends, so that a 0 or other figure beside the dashes would fail.
    expect(await card().findByTestId('card-points')).toHaveTextContent(/^--Points$/);

    profileApi.mockResolvedValue(MemberProfileEntity.fromJson(FULL));
    act(() => broadcast(CardDetailActionCreator.onGetData(true, false)));
    await waitFor(() => expect(card().getByTestId('card-points')).toHaveTextContent('1,235Points'));
    expect(card().getByTestId('card-deposit')).toHaveTextContent('$1,234.50Deposit');
  });

  it('keeps the codes and figures it has when a reload fails, and says the failure once', async () => {
    await openCard();
    // From here on each call fails, until the next `openCard` sets an answer again.
    profileApi.mockRejectedValue(new ErrorEntity(5001, 'Service unavailable'));
    act(() => broadcast(CardDetailActionCreator.onGetData(true, false)));
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Service unavailable'));
    const view = card();
    expect(view.getByTestId('card-member-code')).toHaveTextContent('8800 1000 2000 3001');
    expect(view.getByTestId('card-deposit')).toHaveTextContent('$1,234.50Deposit');
    expect(view.getByTestId('card-grade')).toHaveTextContent('GoldLevel');
    expect(view.getByTestId('card-points')).toHaveTextContent('1,235Points');
    // The deposit cell is disabled while no profile is loaded, so an enabled one shows that the
    // page still counts its profile as loaded after the failure.
    expect(view.getByTestId('card-deposit')).toBeEnabled();
    expect(Loading.showError).toHaveBeenCalledOnce();
    expect(view.queryByTestId('list-load-failed')).toBeNull();
  });

  it('the plain pay button opens the transaction password page to pay', async () => {
    const navigator = await openCard();
    await userEvent.click(card().getByTestId('card-pay-button'));
    expect(navigator.top?.name).toBe('transaction_password_page');
    expect(navigator.top?.args).toEqual({
      purpose: TransactionPasswordPurposeType.Pay,
      merchantId: 'demo-franchise',
    });
  });
});

describe('biometric payment on the card', () => {
  // Runs after the outer `beforeEach`, which sets this to false; with it true the card draws the
  // biometric button in place of the plain one.
  beforeEach(() => {
    PageService.instance.biologicalIdPay = true;
  });

  it('after a passed check opens the payment code page with the first token only, and reloads when it closes', async () => {
    vi.spyOn(PaymentAPI, 'getPaymentAuthorityCode').mockResolvedValue(
      PaymentAuthorityEntity.fromJson({ customerId: 'C1', paymentAuthorityCode: 'AUTH-1' }),
    );
    const tokenApi = vi
      .spyOn(PaymentAPI, 'getPaymentToken')
      .mockResolvedValue(
        PaymentTokenEntity.fromJson({ customerId: 'C1', paymentToken: 'TOKEN-1', expireTime: 99 }),
      );
    const navigator = await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    await waitFor(() => expect(navigator.top?.name).toBe('deposit_payment_page'));
    expect(tokenApi).toHaveBeenCalledWith({ customerId: 'C1', paymentAuthorityCode: 'AUTH-1' });
    const args = navigator.top?.args as Record<string, unknown>;
    expect(args.paymentAuthorityCode).toBe('AUTH-1');
    // Only the token is passed on: 'C1' and 99 in the answer become '' and 0 here.
    expect((args.paymentDynamicAuthorityCodeEntity as PaymentTokenEntity).toJson()).toEqual({
      customerId: '',
      paymentToken: 'TOKEN-1',
      expireTime: 0,
    });
    act(() => void navigator.pop());
    await waitFor(() => expect(profileApi).toHaveBeenCalledTimes(2));
  });

  it('runs one payment for taps while a payment runs; after the payment code page closes, a tap pays again', async () => {
    // Holds the resolver of the latest request, so the test decides when the payment may go on.
    let answer: (entity: PaymentAuthorityEntity) => void = () => undefined;
    const authority = vi
      .spyOn(PaymentAPI, 'getPaymentAuthorityCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const tokenApi = vi
      .spyOn(PaymentAPI, 'getPaymentToken')
      .mockResolvedValue(PaymentTokenEntity.fromJson({ paymentToken: 'TOKEN-1' }));
    const prompt = vi.spyOn(device, 'authenticate');
    const navigator = await openCard();
    const button = card().getByTestId('face-id-button');
    // Two clicks before the first run has got its code; they must lead to one prompt and one
    // request.
    await userEvent.dblClick(button);
    await waitFor(() => expect(authority).toHaveBeenCalledTimes(1));
    await userEvent.click(button);
    act(() => answer(PaymentAuthorityEntity.fromJson({ paymentAuthorityCode: 'AUTH-1' })));
    await waitFor(() => expect(navigator.top?.name).toBe('deposit_payment_page'));
    // The covered card's button can still be clicked here. The payment counts as running until its
    // page closes, so this tap is ignored as well.
    await userEvent.click(button);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(tokenApi).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      'home_page',
      'card_detail_page',
      'deposit_payment_page',
    ]);
    // Closing the page ends the run; the reload that follows is the sign that the card may be
    // tapped again.
    act(() => void navigator.pop());
    await waitFor(() => expect(profileApi).toHaveBeenCalledTimes(2));
    await userEvent.click(card().getByTestId('face-id-button'));
    await waitFor(() => expect(authority).toHaveBeenCalledTimes(2));
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the authority code is refused; a second tap checks again', async () => {
    // Rejects on both calls: the run must be released after a refusal too, or the second tap would
    // do nothing.
    const authority = vi
      .spyOn(PaymentAPI, 'getPaymentAuthorityCode')
      .mockRejectedValue(new ErrorEntity(4001, 'Refused'));
    const prompt = vi.spyOn(device, 'authenticate');
    const navigator = await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Refused'));
    expect(navigator.top?.name).toBe('card_detail_page');
    await userEvent.click(card().getByTestId('face-id-button'));
    await waitFor(() => expect(authority).toHaveBeenCalledTimes(2));
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('a cancelled prompt retires the biometric button for the run and leaves the switch on', async () => {
    device.outcome = 'refuse';
    // Set to true because `beforeEach` stores null; the check below then shows that the switch was
    // left on.
    await StorageUtil.setItem(true);
    await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    await waitFor(() => expect(card().getByTestId('card-pay-button')).toBeInTheDocument());
    // This flag in `PageService` retires the button; the stored switch is a separate value and
    // stays true.
    expect(PageService.instance.faceIdUnavailableFirstTime).toBe(true);
    expect(await StorageUtil.getItem()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a temporary lock-out offers the password; cancel stores nothing, then the plain button takes over', async () => {
    device.outcome = { code: 'LockedOut' };
    await StorageUtil.setItem(true);
    await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(/locked after too many attempts/);
    await alertButton('Cancel');
    await waitFor(() => expect(card().getByTestId('card-pay-button')).toBeInTheDocument());
    expect(await StorageUtil.getItem()).toBe(true);
    expect(preferences.values.has(DISMISSAL_KEY)).toBe(false);
  });

  it('a permanent lock-out: confirm pays with the password and switches biometric payment off', async () => {
    device.outcome = { code: 'PermanentlyLockedOut' };
    await StorageUtil.setItem(true);
    const navigator = await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    await alertButton('Pay with transaction password');
    await waitFor(() => expect(navigator.top?.name).toBe('transaction_password_page'));
    // `switchBiometricPaymentOff` writes the dismissal last, so once it is there the stored switch
    // and the `PageService` field are settled too. The timestamp is not fixed, hence the pattern.
    await waitFor(() =>
      expect(preferences.values.get(DISMISSAL_KEY)).toMatch(/^\{"customerId":"C1","timestamp":\d+\}$/),
    );
    expect(await StorageUtil.getItem()).toBe(false);
    expect(PageService.instance.biologicalIdPay).toBe(false);
  });

  it('nothing enrolled: cancel switches biometric payment off but keeps the button until the next rebuild', async () => {
    // An empty list stands for a device that can check but has nothing set up; `canCheck` stays
    // true.
    device.kinds = [];
    await StorageUtil.setItem(true);
    await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'No fingerprint or face is set up on this device.',
    );
    await alertButton('Cancel');
    await waitFor(() => expect(PageService.instance.biologicalIdPay).toBe(false));
    expect(await StorageUtil.getItem()).toBe(false);
    expect(preferences.values.get(DISMISSAL_KEY)).toContain('"customerId":"C1"');
    expect(PageService.instance.faceIdUnavailableFirstTime).toBe(false);
    // `PageService` is not page state: changing its field does not redraw the card, so the button
    // drawn earlier is still there.
    expect(card().getByTestId('face-id-button')).toBeInTheDocument();
  });

  it('a device that cannot check biometrics: the alert changes nothing stored and the button stays', async () => {
    device.canCheck = false;
    await StorageUtil.setItem(true);
    await openCard();
    await userEvent.click(card().getByTestId('face-id-button'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'Biometric authentication is not available on this device.',
    );
    await alertButton('Cancel');
    // Unlike the case of nothing enrolled, cancelling here leaves both the switch and the
    // dismissal record as they were.
    expect(await StorageUtil.getItem()).toBe(true);
    expect(preferences.values.has(DISMISSAL_KEY)).toBe(false);
    expect(card().getByTestId('face-id-button')).toBeInTheDocument();
  });
});
