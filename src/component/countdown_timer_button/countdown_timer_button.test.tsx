/*
 * Mounts a small page with two countdown buttons in a real navigator and drives it with fake
 * timers. A tap travels from the button to the page as `startCountDown`, the page's effect answers
 * with `onTimerStart` for that slot, and the button's ticks end in `countToZero` back at the page.
 * The page's handlers record what arrives in `heard`, which the tests compare with the labels on
 * screen. `heard` and `codeRequestFails` are shared by the whole module, so both are reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator, definePage, slotAt, type Action, type PageViewProps } from '../../framework';
import { NavigatorHost } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import {
  CountdownTimerButtonAction,
  CountdownTimerButtonActionCreator,
  CountdownTimerButtonComponent,
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
  type CountdownTimerKeyPayload,
} from '.';

/**
 * These names are slot names and `timerKey` values at once: a button reports under its slot's
 * name, and the page starts it by the same name.
 */
const MOBILE = 'MobileCountDownTimerButton';
const EMAIL = 'EmailCountDownTimerButton';

interface CodePageState {
  mobileTimer: CountdownTimerButtonState;
  emailTimer: CountdownTimerButtonState;
  codeMode: boolean;
  sent: string[];
}

/** What the page heard from its buttons. */
const heard: Array<{ type: string; timerKey: string }> = [];
/**
 * Read only after the awaited step in the page's effect, so a test has to set it before it taps.
 */
let codeRequestFails = false;

const codeSlots = {
  [MOBILE]: slotAt('mobileTimer', CountdownTimerButtonComponent),
  [EMAIL]: slotAt('emailTimer', CountdownTimerButtonComponent),
};

function CodePageView({ state, dispatch, slot }: PageViewProps<CodePageState, typeof codeSlots>) {
  const title = (key: string) => (state.sent.includes(key) ? 'resend' : 'send');
  return (
    <div>
      <button onClick={() => dispatch({ type: 'toggleMode' })}>toggle</button>
      {state.codeMode && (
        <>
          <div data-testid="mobile">{slot(MOBILE, { strTitle: title(MOBILE) })}</div>
          <div data-testid="email">{slot(EMAIL, { strTitle: title(EMAIL) })}</div>
        </>
      )}
    </div>
  );
}

const codePage = definePage<CodePageState, undefined, typeof codeSlots>({
  name: 'CodePage',
  initState: () => ({
    mobileTimer: initCountdownTimerButtonState(),
    emailTimer: initCountdownTimerButtonState(),
    codeMode: true,
    sent: [],
  }),
  reducer: {
    toggleMode: (state) => ({ ...state, codeMode: !state.codeMode }),
    // Listing a key once is enough to turn its title from "send" to "resend"; a repeated notice
    // returns the same state.
    [CountdownTimerButtonAction.countToZero]: (state, action) => {
      const { timerKey } = action.payload as CountdownTimerKeyPayload;
      return state.sent.includes(timerKey) ? state : { ...state, sent: [...state.sent, timerKey] };
    },
  },
  effect: {
    // The page's send effect: ask for a code, start the button only on success.
    [CountdownTimerButtonAction.startCountDown]: async (action, ctx) => {
      const { timerKey } = action.payload as CountdownTimerKeyPayload;
      heard.push({ type: 'tap', timerKey });
      // Puts the start one microtask after the tap, as a request would; `tap` below awaits a step
      // inside act so that the label has settled when it returns.
      await Promise.resolve();
      if (!codeRequestFails) ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart(timerKey));
    },
    // Handles the same action as the reducer but records every arrival, so a duplicate notice
    // shows up in `heard` although `sent` would hide it.
    [CountdownTimerButtonAction.countToZero]: (action: Action) => {
      heard.push({ type: 'zero', timerKey: (action.payload as CountdownTimerKeyPayload).timerKey });
    },
  },
  slots: codeSlots,
  view: CodePageView,
});

let navigator: AppNavigator;

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting
 * renders before the labels are read.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function label(testId: string): string {
  return screen.getByTestId(testId).textContent ?? '';
}

async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId).querySelector('button')!);
    await Promise.resolve();
  });
}

beforeAll(useEnglishTranslations);

beforeEach(async () => {
  // Has to run before the render, or the button's ticker would be set on the real clock and
  // `advance` could not move it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
  heard.length = 0;
  codeRequestFails = false;
  navigator = new AppNavigator();
  navigator.unchecked().reset('code');
  render(
    <StrictMode>
      <NavigatorHost
        navigator={navigator}
        routes={{ code: async () => ({ default: codePage }) }}
        notFound={() => null}
      />
    </StrictMode>,
  );
  // Gives the route's asynchronous loader time to resolve, so the page is mounted when a test
  // starts.
  await advance(10);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownTimerButtonComponent', () => {
  it('counts 60 down to 0 once a code is sent, then is ready again and tells the page once', async () => {
    expect(label('mobile')).toBe('Send');
    await tap('mobile');
    expect(heard).toEqual([{ type: 'tap', timerKey: MOBILE }]);
    expect(label('mobile')).toBe('60s');
    await advance(1000);
    expect(label('mobile')).toBe('59s');
    // One tick has left 59, and 58 more leave 1. The next tick reaches 0, which frees the button
    // and notifies the page together.
    await advance(58_000);
    expect(label('mobile')).toBe('1s');
    await advance(1000);
    expect(label('mobile')).toBe('Resend');
    expect(heard.filter((entry) => entry.type === 'zero')).toEqual([{ type: 'zero', timerKey: MOBILE }]);
    // A ticker that outlived zero would report again within these five seconds.
    await advance(5000);
    expect(heard.filter((entry) => entry.type === 'zero')).toHaveLength(1);
    expect(label('mobile')).toBe('Resend');
  });

  it('hands no tap to the page while counting and starts only the button it names', async () => {
    await tap('mobile');
    await advance(3000);
    // The button is disabled at 57, so its tap effect returns before telling the page, and the
    // count is not restarted.
    await tap('mobile');
    expect(heard).toEqual([{ type: 'tap', timerKey: MOBILE }]);
    expect(label('mobile')).toBe('57s');
    expect(label('email')).toBe('Send');
  });

  it('stays idle when the code request fails', async () => {
    // Without `onTimerStart` the button never leaves idle, so the user can tap again at once.
    codeRequestFails = true;
    await tap('email');
    await advance(2000);
    expect(label('email')).toBe('Send');
  });

  it('is idle again, never frozen, when its part of the page comes back mid-count', async () => {
    await tap('mobile');
    await advance(10_000);
    expect(label('mobile')).toBe('50s');
    // Hiding the slot unmounts the button and ends its lifetime, and the ticker with it. State
    // kept at 50 with no ticker would leave the button disabled for good, so it has to come back
    // idle.
    fireEvent.click(screen.getByText('toggle'));
    await advance(5000);
    fireEvent.click(screen.getByText('toggle'));
    await advance(10);
    expect(label('mobile')).toBe('Send');
    // Longer than the 50 seconds that were left, so a surviving ticker would have reported zero by
    // now.
    await advance(60_000);
    expect(heard.filter((entry) => entry.type === 'zero')).toEqual([]);
    await tap('mobile');
    expect(label('mobile')).toBe('60s');
  });

  it('stops counting when the page closes', async () => {
    void navigator.unchecked().pushNamed('code');
    await advance(10);
    // Both pages on the stack may hold a "mobile" element; the last one in document order belongs
    // to the page just pushed.
    const top = () => screen.getAllByTestId('mobile').at(-1)!.querySelector('button')!;
    await act(async () => {
      fireEvent.click(top());
      await Promise.resolve();
    });
    await advance(2000);
    act(() => {
      navigator.pop();
    });
    // About 58 seconds were left when the page was popped, so 70 more would expose a ticker that
    // outlived it.
    await advance(70_000);
    expect(heard.filter((entry) => entry.type === 'zero')).toEqual([]);
  });
});
