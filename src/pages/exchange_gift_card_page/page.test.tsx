/*
 * Drives the gift card top-up page through the app's own navigator, pushed on top of a small page
 * that records the reloads broadcast to it. A case mocks the two CardAPI calls, types a card,
 * presses "OK" to verify it and, where it goes further, "Confirm" to move the balance. The outcome
 * is read from the buttons, the navigator's stack, the spied Loading messages and the recorded
 * actions. The navigator, PageService and the record are shared by the cases, so they are put back
 * around or at the start of each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardAPI } from '../../api/card_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { GiftCardInfoEntity } from '../../entity/gift_card_info_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { appNavigator, definePage, type Action } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Real } from '../../utils/http/real';
import { Loading } from '../../utils/loading';
import { CardDetailAction } from '../41_card_detail_page/action';
import { DepositPointsAction } from '../42_deposit_points_page/action';
import { PageService } from '../page_service';
import exchangeGiftCardPage from './page';

/**
 * Filled by the effects of the history page below, in the order the broadcasts arrive, so a case
 * can check order as well as content.
 */
const heard: Action[] = [];
// Stands for the history page beneath: it records the reloads that reach it.
const history = definePage({
  name: 'History',
  initState: () => ({}),
  view: () => <p>history</p>,
  effect: Object.fromEntries(
    [
      DepositPointsAction.getDepositBalance,
      DepositPointsAction.getDepositActivities,
      CardDetailAction.getData,
    ].map((type) => [type, (action: Action) => void heard.push(action)]),
  ),
});

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  history: async () => ({ default: history }),
  exchange_gift_card_page: async () => ({ default: exchangeGiftCardPage }),
};

/**
 * The navigator outlives a case, so the reset drops what the last one left and puts "history" at
 * the bottom. The page comes from an async loader, hence the wait for its first field before
 * anything is typed.
 */
async function openTopUp(): Promise<void> {
  appNavigator.unchecked().reset('history');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  act(() => void appNavigator.pushNamed('exchange_gift_card_page', { merchantId: 'demo-franchise' }));
  await screen.findByLabelText('Card number');
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * An empty string leaves its field untouched, so a case can fill the two fields in separate calls:
 * ('GC5003', '') and then ('', '2').
 */
async function typeCard(number: string, password: string): Promise<void> {
  if (number !== '') await userEvent.type(screen.getByLabelText('Card number'), number);
  if (password !== '') await userEvent.type(screen.getByLabelText('Password'), password);
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  heard.length = 0;
  // cardValues reads the customer id from this singleton when a request is built, so it must be
  // set before a card is checked.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  // The spies keep Loading from showing anything but still record their calls, which the cases use
  // to check messages.
  for (const name of ['show', 'dismiss', 'showError', 'showSuccess'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks doesn't undo a plain assignment, so the signed-in customer is cleared by hand.
  PageService.instance.userBasicInfo = undefined;
});

describe('gift card top-up', () => {
  it('enables "OK" only with both fields typed; a clear icon empties its field', async () => {
    await openTopUp();
    expect(button('OK')).toHaveAttribute('aria-disabled', 'true');
    await typeCard('GC5003', '');
    expect(button('OK')).toHaveAttribute('aria-disabled', 'true');
    await typeCard('', '2');
    expect(button('OK')).toHaveAttribute('aria-disabled', 'false');
    // With both fields filled there are two "Clear" buttons; index 1 is the password's, as the
    // next check shows.
    await userEvent.click(screen.getAllByRole('button', { name: 'Clear' })[1]!);
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(button('OK')).toHaveAttribute('aria-disabled', 'true');
  });

  it('checks the card as typed, tops up its balance, reloads the pages beneath and closes', async () => {
    const verify = vi
      .spyOn(CardAPI, 'giftCardRechargeVerify')
      .mockResolvedValue(GiftCardInfoEntity.fromJson({ cardBalance: 50.5 }));
    const recharge = vi.spyOn(CardAPI, 'rechargeMemberCard').mockResolvedValue(BaseRespEntity.fromJson({}));
    await openTopUp();
    // The spaces around the number are deliberate: they must reach both requests, since cardValues
    // passes the text on untrimmed.
    await typeCard(' GC5003 ', '2468');
    await userEvent.click(button('OK'));

    await waitFor(() => expect(screen.getByTestId('gift-card-balance')).toHaveTextContent('$50.50'));
    const card = {
      cardCode: ' GC5003 ',
      cardPassWord: '2468',
      merchantId: 'demo-franchise',
      customerId: 'C10001',
    };
    expect(verify).toHaveBeenCalledWith(card);
    await userEvent.click(button('Confirm'));

    // A stack of just "history" shows that the page closed itself and nothing beneath it.
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['history']));
    // The amount is not typed by anyone: it is the 50.5 from the verify answer, kept in the state
    // and wrapped in a Real for the second request.
    expect(recharge).toHaveBeenCalledWith({ ...card, rechargeBalance: Real.of(50.5) });
    expect(Loading.showSuccess).toHaveBeenCalledWith('Success');
    // Comparing the whole list fixes the order of the three reloads and rules out a fourth. Only
    // the card page's reload has refresh false.
    expect(heard.map((action) => [action.type, action.payload])).toEqual([
      [DepositPointsAction.getDepositBalance, { initial: true, refresh: true }],
      [DepositPointsAction.getDepositActivities, { initial: true, refresh: true }],
      [CardDetailAction.getData, { initial: true, refresh: false }],
    ]);
  });

  it('keeps the typed card after a refused check, so it can be corrected and tried again', async () => {
    vi.spyOn(CardAPI, 'giftCardRechargeVerify').mockRejectedValue(
      new ErrorEntity(4101, 'Wrong gift card password'),
    );
    await openTopUp();
    await typeCard('GC5003', '1111');
    await userEvent.click(button('OK'));
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Wrong gift card password'));
    expect(screen.getByLabelText('Card number')).toHaveValue('GC5003');
    // The refusal only sets isPass to false, so buttonEnabled still judges the two typed fields,
    // and both are filled.
    expect(button('OK')).toHaveAttribute('aria-disabled', 'false');
  });

  // Each row gives a label, the verify answer, the balance shown and the aria-disabled value of
  // "Confirm". An answer without a balance reads as 0, and 0 > 0 is false, so the button stays
  // disabled although the card passed.
  it.each([
    ['without a balance', {}, '$0.00', 'true'],
    ['with a balance', { cardBalance: 25.5 }, '$25.50', 'false'],
  ])('a verified card %s shows it and enables "Confirm" only above 0', async (_, answer, shown, disabled) => {
    vi.spyOn(CardAPI, 'giftCardRechargeVerify').mockResolvedValue(GiftCardInfoEntity.fromJson(answer));
    await openTopUp();
    await typeCard('GC5001', '4821');
    await userEvent.click(button('OK'));
    await waitFor(() => expect(screen.getByTestId('gift-card-balance')).toHaveTextContent(shown));
    expect(button('Confirm')).toHaveAttribute('aria-disabled', disabled);
  });

  it('stays on the balance step when the top-up fails, and "Confirm" works again', async () => {
    vi.spyOn(CardAPI, 'giftCardRechargeVerify').mockResolvedValue(
      GiftCardInfoEntity.fromJson({ cardBalance: 100 }),
    );
    // Only the first call is refused; the second gets the answer queued further down, so one case
    // covers both the failure and the retry.
    const recharge = vi
      .spyOn(CardAPI, 'rechargeMemberCard')
      .mockRejectedValueOnce(new ErrorEntity(4103, 'Gift card already used'));
    await openTopUp();
    await typeCard('GC5002', '7315');
    await userEvent.click(button('OK'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(Loading.showError).toHaveBeenCalledWith('Gift card already used'));
    // The reloads belong to a successful top-up; after a refusal the deposit hasn't changed and
    // the pages beneath must hear nothing.
    expect(heard).toEqual([]);
    expect(recharge).toHaveBeenCalledWith(expect.objectContaining({ rechargeBalance: Real.of(100) }));

    recharge.mockResolvedValueOnce(BaseRespEntity.fromJson({}));
    // Past the button's tap guard: its timer, set at the first tap, is due before this later, longer one.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await userEvent.click(button('Confirm'));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});
