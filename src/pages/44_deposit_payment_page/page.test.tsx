/*
 * Runs the payment code page on a fake clock, inside the real navigator, with token requests that
 * stay open until a case settles them. This lets a case look at the page while a renewal is
 * pending, then answer or fail it. The cases follow the 60-second renewals, the end of the code
 * period at 298 seconds and both ways of closing. A last table checks the token text alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { PaymentAPI } from '../../api/payment_api';
import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { AppNavigator } from '../../framework';
import { NavigatorHost } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import depositPaymentPage from './page';
import { formatPaymentToken } from './state';

let navigator: AppNavigator;
/**
 * Settles the latest request only: each call of getPaymentToken puts its own pair of functions
 * into answer and fail. Neither is set before the first call.
 */
let answer: (token: string) => void;
let fail: (error: unknown) => void;

function tokenEntity(paymentToken: string): PaymentTokenEntity {
  return PaymentTokenEntity.fromJson({ paymentToken });
}

/**
 * Timers fire inside act, so the state changes they cause are drawn before the next expectation.
 * Fractions work too: 0.01 is ten milliseconds.
 */
async function advance(seconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
}

function shownToken(): string {
  return screen.getByTestId('payment-token').textContent ?? '';
}

/**
 * A query by role throws on two matches, so this also proves that no more than one countdown is
 * exposed at a time.
 */
function countdown(): HTMLElement | null {
  return screen.queryByRole('timer');
}

beforeAll(useEnglishTranslations);

beforeEach(async () => {
  // Promise callbacks are not faked, so awaited answers settle by themselves while the clock
  // stands still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'Date'],
  });
  for (const name of ['show', 'dismiss', 'showError'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  // Never settles by itself, which keeps a renewal pending for as long as a case wants.
  vi.spyOn(PaymentAPI, 'getPaymentToken').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = (token) => resolve(tokenEntity(token));
        fail = reject;
      }),
  );
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  // The service is one shared instance, so a pause left over from another case would hold the
  // countdown here.
  PageService.instance.pauseTimer = false;
  navigator = new AppNavigator();
  // A page below is needed to show that closing takes away the payment page alone.
  navigator.reset('card_detail_page', { merchantId: 'demo-franchise' });
  void navigator.pushNamed('deposit_payment_page', {
    paymentDynamicAuthorityCodeEntity: tokenEntity('28111122223333'),
    paymentAuthorityCode: 'auth-1',
  });
  // StrictMode runs mount effects twice in development, so a countdown that left its first timer
  // behind could be caught counting too fast.
  render(
    <StrictMode>
      <NavigatorHost
        navigator={navigator}
        routes={{
          card_detail_page: async () => ({
            default: { name: 'Card', initState: () => ({}), view: () => null },
          }),
          deposit_payment_page: async () => ({ default: depositPaymentPage }),
        }}
        notFound={() => null}
      />
    </StrictMode>,
  );
  // Enough for the route to load and the first frame to come, and far from a full second, so no
  // tick is used up.
  await advance(0.01);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the payment code page', () => {
  it('renews from the same authority code after 60 ticks, holding the countdown while it waits', async () => {
    expect(shownToken()).toBe('281 11122223333');
    expect(countdown()).toHaveTextContent('Code refresh in 60 seconds');
    // One tick before the end: the singular is shown and nothing has been asked for yet.
    await advance(59);
    expect(countdown()).toHaveTextContent(/in 1 second$/);
    expect(PaymentAPI.getPaymentToken).not.toHaveBeenCalled();
    await advance(1);
    expect(PaymentAPI.getPaymentToken).toHaveBeenCalledWith({
      customerId: 'C10001',
      paymentAuthorityCode: 'auth-1',
    });
    expect(countdown()).toHaveTextContent('in 60 seconds');
    // Five seconds pass with the request open, and none of them is counted.
    await advance(5);
    expect(countdown()).toHaveTextContent('in 60 seconds');
    expect(PageService.instance.pauseTimer).toBe(true);
    await act(async () => answer('28999988887777'));
    expect(PageService.instance.pauseTimer).toBe(false);
    expect(shownToken()).toBe('289 99988887777');
    // Counting goes on from 60 after the answer, so the five held seconds are not made up for.
    await advance(1);
    expect(countdown()).toHaveTextContent('in 59 seconds');
  });

  it('keeps the old token when a renewal fails and tries again a period later', async () => {
    await advance(60);
    await act(async () => fail(new ErrorEntity(4001, 'Payment authority expired')));
    expect(Loading.showError).toHaveBeenCalledWith('Payment authority expired');
    expect(shownToken()).toBe('281 11122223333');
    expect(PageService.instance.pauseTimer).toBe(false);
    // The failure costs one full period: the first request comes at 60 seconds, the second at 120.
    await advance(60);
    expect(PaymentAPI.getPaymentToken).toHaveBeenCalledTimes(2);
  });

  // Five minutes of ticks, each drawn: the clock is fake, but the drawing is work a loaded machine does slowly.
  it('stops renewing 298 s after opening, counts down in red what is left and closes itself', async () => {
    // Renewals fall at 60, 120, 180 and 240 seconds. Each is answered before the clock moves on,
    // so no tick is lost to the pause.
    for (let renewal = 0; renewal < 4; renewal += 1) {
      await advance(60);
      await act(async () => answer(`2800000000000${renewal}`));
    }
    // 240 ticks counted so far; the code period runs out at 298, 58 ticks into the fifth period (3 left).
    await advance(58);
    // Between the two countdowns the slot shows only the dots; the closing count waits for the
    // effect's delay of one second.
    expect(countdown()).toBeNull();
    expect(screen.getByText('...')).toBeInTheDocument();
    await advance(1);
    // The closing count starts from the number the refresh countdown last reported, which is 3
    // here.
    expect(countdown()).toHaveTextContent('Session ends in 3 seconds');
    expect(countdown()).toHaveStyle({ color: '#db1f1f' });
    // Three less two leaves one; the anchored pattern also rejects the plural.
    await advance(2);
    expect(countdown()).toHaveTextContent(/^Session ends in 1 second$/);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['card_detail_page', 'deposit_payment_page']);
    await advance(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['card_detail_page']);
    // The four calls are those of the loop, so neither the code period's end nor the closing count
    // asked for another token.
    expect(PaymentAPI.getPaymentToken).toHaveBeenCalledTimes(4);
  }, 30000);

  it('closes with the back arrow and stops its countdowns', async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['card_detail_page']);
    // Two refresh periods long: a countdown that outlived the page would have asked for a token by
    // now.
    await advance(120);
    expect(PaymentAPI.getPaymentToken).not.toHaveBeenCalled();
  });
});

describe('the token text', () => {
  // The blank comes from three characters on, so exactly three end in a blank with nothing after
  // it; shorter texts stay as they are.
  it.each([
    ['28123456', '281 23456'],
    ['281', '281 '],
    ['28', '28'],
    ['', ''],
  ])('%s reads "%s"', (token, text) => {
    expect(formatPaymentToken(token)).toBe(text);
  });
});
