/*
 * Checks what the request helpers put on screen and hand back, by recording the overlay calls as
 * short strings in `shown` and comparing that list in order. Requests are plain promises, settled
 * at once or by the case itself, and a page is just a `Lifetime`, which a case disposes to stand
 * for leaving the page. The cases start with the outcome of a bare request and go on to the masked
 * road, spans over several steps, pages that go, saves answered late, and the time a failure
 * message holds its place. Order matters throughout: a spinner recorded before or after a send is
 * a different result.
 */
import { Lifetime } from '../framework';
import { ErrorEntity } from '../utils/http/error_entity';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { Loading, MESSAGE_DURATION_MS } from '../utils/loading';
import { translations } from '../utils/i18n';
import { useEnglishTranslations } from '../test/english_translations';
import { firstLoadFrame } from './first_load';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import { PageService } from '../pages/page_service';
import {
  maskedRequest,
  maskedSave,
  maskedSpan,
  reportFailure,
  requestOutcome,
  settle,
} from './request_handlers';

// The expected texts are English ones such as "Success" and "No data was returned", so the
// translations have to be in place before the first case runs.
beforeAll(useEnglishTranslations);

/**
 * Bound because `t` is called as a free function below and would otherwise lose its receiver.
 */
const t = translations.t.bind(translations);

/** A page that stays open. */
function owner(): { lifetime: Lifetime } {
  // Each call makes a new page. A case that needs the same page twice has to keep the returned
  // object; two calls stand for two different pages.
  return { lifetime: new Lifetime() };
}

/**
 * Comparing the whole list also catches an overlay call too many, not just a missing one. The
 * recorders read this variable when they are called, so they write to the list of the running
 * case.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  // What the overlay draws, in order: the spinner, each message by its icon, a clearing.
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    // The cast assumes the object form of the argument. A bare string would have neither field and
    // be recorded as "toast:undefined".
    const { icon, content } = props as ToastShowProps;
    const kind =
      icon === 'loading' ? 'spinner' : icon === 'fail' ? 'error' : icon === 'success' ? 'success' : 'toast';
    // The spinner is recorded without its text, so a case does not depend on it. A message keeps
    // its text: icon "fail" with content "Busy" becomes "error:Busy".
    shown.push(kind === 'spinner' ? kind : `${kind}:${String(content)}`);
    // The real call returns a handle with `close`, so the mock does too. Closing through that
    // handle leaves no entry; a clearing is recorded through `Toast.clear`.
    return { close: () => undefined };
  });
  vi.spyOn(Toast, 'clear').mockImplementation(() => shown.push('dismiss'));
});
afterEach(() => vi.restoreAllMocks());

describe('the error road of a request', () => {
  it('hands the answer on and shows nothing', async () => {
    expect(await requestOutcome(owner(), Promise.resolve(7))).toEqual({ ok: true, value: 7 });
    expect(shown).toEqual([]);
  });

  // An ErrorEntity with a message shows that message alone, and one without it shows its code.
  // Another error shows its string form, which is why "Error: " stands before "socket hang up".
  it.each([
    [new ErrorEntity(4001, 'Card not found'), 'Card not found'],
    [new ErrorEntity(500), 'Exception: code 500'],
    [new Error('socket hang up'), 'Error: socket hang up'],
  ])('stops its effect with the error overlay of %s', async (error, text) => {
    expect(await requestOutcome(owner(), Promise.reject(error))).toEqual({ ok: false });
    expect(shown).toEqual([`error:${text}`]);
  });

  it('shows a toast instead where the page stays as it was', async () => {
    // The same failure without `as: 'toast'` would be recorded as "error:Busy"; the toast has no
    // icon and so gets the other prefix.
    expect(
      await requestOutcome(owner(), Promise.reject(new ErrorEntity(9, 'Busy')), { as: 'toast' }),
    ).toEqual({
      ok: false,
    });
    expect(shown).toEqual(['toast:Busy']);
  });

  it('holds a toast on screen and goes on only once its hold has passed', async () => {
    // A placeholder until `delay` is called and puts the resolver of its promise here. Calling it
    // earlier would release nothing, and the outcome would stay pending.
    let passHold = (): void => undefined;
    // Handed in, so the case decides when the hold is over and no two seconds of real time pass.
    const delay = vi.fn(() => new Promise<void>((resolve) => (passHold = resolve)));
    let settled = false;
    const outcome = requestOutcome(owner(), Promise.reject(new ErrorEntity(9, 'Busy')), {
      as: 'toast',
      hold: { ms: 2000, delay },
    }).then((value) => {
      settled = true;
      return value;
    });
    // The failure is reported some microtasks after the call, so the case waits for `delay`. From
    // then on `passHold` is the real resolver.
    await vi.waitFor(() => expect(delay).toHaveBeenCalledWith(2000));
    // One number serves twice: the toast stays for the same 2000 ms that the outcome is held back.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: 'Busy', duration: 2000 }));
    expect(settled).toBe(false);
    passHold();
    expect(await outcome).toEqual({ ok: false });
  });

  it('collects a failure without showing it, for a load that shows one failure of several', async () => {
    const error = new ErrorEntity(4001, 'Card not found');
    // Unlike `requestOutcome`, which answers with a bare `{ ok: false }`, `settle` hands the error
    // back so that the caller can choose what to report.
    expect(await settle(Promise.reject(error))).toEqual({ ok: false, error });
    expect(await settle(Promise.resolve(3))).toEqual({ ok: true, value: 3 });
    expect(shown).toEqual([]);
    await reportFailure(owner(), error, { as: 'toast' });
    expect(shown).toEqual(['toast:Card not found']);
  });

  it.each([
    ['no record', null],
    ['a record', { id: 1 }],
  ])('an answer with %s where one is needed', async (_name, value) => {
    const outcome = await requestOutcome(owner(), Promise.resolve(value), { needsRecord: true });
    expect(outcome.ok).toBe(value !== null);
    // The text is looked up inside the case because the table is built while the tests are
    // collected, before `beforeAll` has loaded the translations.
    expect(shown).toEqual(value === null ? [`error:${t('empty_response')}`] : []);
  });

  // The two flags choose the mark. An initial load leaves both statuses idle, a refresh fails the
  // header, and a load that is neither is a load-more and fails the footer.
  it.each([
    ['an initial load', { initial: true, refresh: false }, RefreshStatus.idle, LoadStatus.idle],
    ['a refresh', { initial: false, refresh: true }, RefreshStatus.failed, LoadStatus.idle],
    ['a load-more', { initial: false, refresh: false }, RefreshStatus.idle, LoadStatus.failed],
  ])('a failed list load after %s marks the controller as it should', async (_name, load, refresh, more) => {
    // No `runRefresh` or `runLoadMore` comes first, so nothing is pending and a mark just changes
    // the snapshot; no promise of the controller is left rejected.
    const controller = new RefreshController();
    const outcome = await requestOutcome(owner(), Promise.reject(new ErrorEntity(1, 'x')), {
      list: { controller, load },
    });
    expect(outcome.ok).toBe(false);
    expect(controller.getSnapshot()).toEqual({ refresh, load: more });
  });
});

/** A request that records when it is sent, in the order of the overlay calls. */
function sending<T>(answer: () => Promise<T>): () => Promise<T> {
  // The entry is made when the request is sent, not when this wrapper is made, so its place in
  // `shown` tells whether the mask was up before the request went out.
  return () => {
    shown.push('send');
    return answer();
  };
}

describe('the masked road of a request', () => {
  const answer = () => Promise.resolve(7);
  // The last column holds what follows the spinner and the send. "keep" adds nothing, because the
  // mask is left for the next step to end. In the failure rows no "dismiss" may follow the
  // message, as it would clear the message too.
  it.each([
    ['an answer takes the mask down', answer, {}, true, ['dismiss']],
    [
      "an answer with a success message puts it in the mask's place",
      answer,
      { onAnswer: { success: 'success' } },
      true,
      ['success:Success'],
    ],
    ['an answer kept for the next step leaves the mask up', answer, { onAnswer: 'keep' }, true, []],
    [
      "a failure's overlay replaces the mask, never taken down after it",
      () => Promise.reject(new ErrorEntity(4001, 'Card not found')),
      { onAnswer: { success: 'success' } },
      false,
      ['error:Card not found'],
    ],
    [
      "a failure's toast replaces the mask",
      () => Promise.reject(new ErrorEntity(9, 'Busy')),
      { as: 'toast' },
      false,
      ['toast:Busy'],
    ],
    [
      'an answer without the record it needs is a failure',
      () => Promise.resolve(null),
      { needsRecord: true },
      false,
      ['error:No data was returned'],
    ],
  ] as const)('%s', async (_name, request, display, ok, after) => {
    const outcome = await maskedRequest(owner(), sending(request), display);
    expect(outcome.ok).toBe(ok);
    expect(shown).toEqual(['spinner', 'send', ...after]);
  });

  it.each([
    ['a message, which stays', () => Loading.showSuccess('Saved'), ['success:Saved']],
    ['a dismiss', () => Loading.dismiss(), ['dismiss']],
  ])('a kept mask ends in the next step: %s', async (_name, next, after) => {
    const page = owner();
    await maskedRequest(page, sending(answerOf(1)), { onAnswer: 'keep' });
    // Stands for the next step of the chain. Either call is an overlay call after the mask, so the
    // mask no longer counts as the page's standing one.
    next();
    // The page's dispose hook runs here and has to find its mask replaced. Otherwise a second
    // "dismiss" would be recorded and the success message would be cleared.
    page.lifetime.dispose();
    expect(shown).toEqual(['spinner', 'send', ...after]);
  });

  it("shows a failure thrown while sending in the mask's place", async () => {
    // This function throws before there is a promise at all, and it is not wrapped in `sending`,
    // so no "send" is expected. The spinner shows that the mask went up before the function was
    // called.
    const outcome = await maskedRequest(owner(), () => {
      throw new Error('no customer');
    });
    expect(outcome).toEqual({ ok: false });
    expect(shown).toEqual(['spinner', 'error:Error: no customer']);
  });

  describe('after the frame', () => {
    // With fake timers the frame passes when a case advances the time, so the moment before it can
    // be checked as well.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A request whose answer the test gives. */
    function pending(): { send: () => Promise<number>; answer: (value: number) => void } {
      // The promise's executor runs at once, so this already holds the real resolver when it is
      // returned.
      let answer: (value: number) => void = () => undefined;
      const request = new Promise<number>((resolve) => (answer = resolve));
      return { send: () => request, answer };
    }

    it('puts the mask up only once the next frame is drawn', async () => {
      const { send, answer } = pending();
      const lifetime = new Lifetime();
      const outcome = maskedRequest({ lifetime }, send, { afterFrame: true });
      expect(shown).toEqual([]);
      // More than one frame at 60 a second, which lasts about 17 ms.
      await vi.advanceTimersByTimeAsync(50);
      expect(shown).toEqual(['spinner']);
      answer(3);
      expect(await outcome).toEqual({ ok: true, value: 3 });
      expect(shown).toEqual(['spinner', 'dismiss']);
    });

    it('drops the mask when its page has gone before the frame', async () => {
      const lifetime = new Lifetime();
      // Not awaited, since this request gets no answer and the wait would not end.
      void maskedRequest({ lifetime }, pending().send, { afterFrame: true });
      lifetime.dispose();
      await vi.advanceTimersByTimeAsync(50);
      expect(shown).toEqual([]);
    });

    it('drops the mask when the answer came before the frame', async () => {
      const lifetime = new Lifetime();
      expect(await maskedRequest({ lifetime }, () => Promise.resolve(1), { afterFrame: true })).toEqual({
        ok: true,
        value: 1,
      });
      // The time still moves past the frame, to show that a mask planned for it does not come up
      // after the answer. No "dismiss" is expected either, as there was no mask to take down.
      await vi.advanceTimersByTimeAsync(50);
      expect(shown).toEqual([]);
    });

    it('is taken by the first initial load of a page only; every other load masks at once', () => {
      const state = { firstLoading: true };
      // The flag is used up by the first initial load. A call with false leaves it set, the first
      // call with true returns true and clears it, and the next call with true finds it cleared.
      expect(firstLoadFrame(state, false)).toBe(false);
      expect(state.firstLoading).toBe(true);
      expect(firstLoadFrame(state, true)).toBe(true);
      expect(state.firstLoading).toBe(false);
      expect(firstLoadFrame(state, true)).toBe(false);
    });
  });
});

describe('the mask over several steps', () => {
  it('stands from before the first step until the last has ended', async () => {
    // The steps are sent without masks of their own, so one spinner and one "dismiss" have to
    // enclose both sends.
    const value = await maskedSpan(owner(), async () => {
      await sending(() => Promise.resolve(1))();
      await sending(() => Promise.resolve(2))();
      return 'done';
    });
    expect(value).toBe('done');
    expect(shown).toEqual(['spinner', 'send', 'send', 'dismiss']);
  });

  it('is taken down when a step throws, and the error goes on', async () => {
    // The span cleans up but does not turn the error into an outcome, so its caller has to handle
    // the rejection.
    await expect(maskedSpan(owner(), () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(shown).toEqual(['spinner', 'dismiss']);
  });

  it('ends only once a held failure has passed its hold, and leaves the toast to its own time', async () => {
    let passHold = (): void => undefined;
    const delay = () => new Promise<void>((resolve) => (passHold = resolve));
    // The request inside the span reports its own failure, and its toast takes the place of the
    // span's mask.
    const span = maskedSpan(owner(), () =>
      requestOutcome(owner(), Promise.reject(new ErrorEntity(9, 'Busy')), {
        as: 'toast',
        hold: { ms: 2000, delay },
      }),
    );
    await vi.waitFor(() => expect(shown).toEqual(['spinner', 'toast:Busy']));
    passHold();
    expect(await span).toEqual({ ok: false });
    // No "dismiss" follows although the span has ended: taking the mask down now would clear the
    // toast that replaced it.
    expect(shown).toEqual(['spinner', 'toast:Busy']);
  });
});

describe('a request of a page that goes', () => {
  /** A request whose answer the test gives, and the page that sent it. */
  function held<T>(): {
    page: { lifetime: Lifetime };
    send: () => Promise<T>;
    answer: Promise<T>;
    settle: { resolve(value: T): void; reject(error: unknown): void };
  } {
    // Assigned by the executor during the next statement, before anything can read it.
    let settle!: { resolve(value: T): void; reject(error: unknown): void };
    const answer = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { page: owner(), send: sending(() => answer), answer, settle };
  }

  it('takes its mask down with it, and its late answer shows nothing', async () => {
    const { page, send, settle } = held<number>();
    const outcome = maskedRequest(page, send, { onAnswer: { success: 'success' } });
    // Checked without an await in between: the mask is up and the request is sent by the time the
    // call returns.
    expect(shown).toEqual(['spinner', 'send']);
    page.lifetime.dispose();
    expect(shown).toEqual(['spinner', 'send', 'dismiss']);
    settle.resolve(1);
    // The request did succeed with 1, yet the outcome is a failure, so the caller's next step does
    // not run for a page that has gone. The success message is held back as well.
    expect(await outcome).toEqual({ ok: false });
    expect(shown).toEqual(['spinner', 'send', 'dismiss']);
  });

  it.each([
    ['failure', (settle: { reject(error: unknown): void }) => settle.reject(new ErrorEntity(9, 'Busy')), {}],
    [
      'answer without its record',
      (settle: { resolve(value: null): void }) => settle.resolve(null),
      { needsRecord: true },
    ],
  ])('shows no late %s', async (_name, end, display) => {
    const { page, send, settle } = held<null>();
    const outcome = maskedRequest(page, send, display);
    page.lifetime.dispose();
    // The end comes after the disposal, so the one "dismiss" expected below is from the page's
    // going, not from the failure.
    end(settle);
    expect(await outcome).toEqual({ ok: false });
    expect(shown).toEqual(['spinner', 'send', 'dismiss']);
  });

  it("leaves what has taken its mask's place: another page's mask, a message", async () => {
    const gone = held<number>();
    void maskedRequest(gone.page, gone.send);
    const open = held<number>();
    // This mask becomes the standing one, with the open page as its owner. The dispose hook of the
    // first page compares owners and so leaves it alone.
    void maskedRequest(open.page, open.send);
    gone.page.lifetime.dispose();
    // One spinner stands for both; the open page's request keeps it.
    expect(shown).toEqual(['spinner', 'send', 'send']);
    open.settle.reject(new ErrorEntity(9, 'Busy'));
    await vi.waitFor(() => expect(shown.at(-1)).toBe('error:Busy'));
    // The open page does own the last mask, but the message came after it, so the count noted with
    // the mask no longer matches and the message stays.
    open.page.lifetime.dispose();
    expect(shown.at(-1)).toBe('error:Busy');
  });

  it('sends nothing once its page has gone, and a span of a gone page takes down nothing', async () => {
    const page = owner();
    page.lifetime.dispose();
    // A request of a gone page is not sent at all, whereas the span below still runs its step and
    // returns the value, just without a mask.
    expect(await maskedRequest(page, sending(answerOf(1)))).toEqual({ ok: false });
    expect(await maskedSpan(page, async () => 'done')).toBe('done');
    expect(shown).toEqual([]);
  });

  it('hands on the answer of a page still open, covered or not, as before', async () => {
    const { page, send, settle } = held<number>();
    const outcome = maskedRequest(page, send);
    settle.resolve(4);
    expect(await outcome).toEqual({ ok: true, value: 4 });
    expect(shown).toEqual(['spinner', 'send', 'dismiss']);
  });
});

function answerOf<T>(value: T): () => Promise<T> {
  // Makes a new resolved promise on each call. As a function declaration it is hoisted, so the
  // cases above can use it.
  return () => Promise.resolve(value);
}

type SaveEnd = 'answered' | 'failed';

/** Where the save's page and its member stand when its answer comes. */
const SITUATIONS = {
  'its page open': () => undefined,
  'its page gone': (page: { lifetime: Lifetime }) => page.lifetime.dispose(),
  'its page gone and another member signed in': (page: { lifetime: Lifetime }) => {
    // The page goes first, then the member changes, so the answer finds neither the page nor the
    // member that sent the save.
    page.lifetime.dispose();
    PageService.instance.signOut();
    PageService.instance.token = 'member-B';
  },
  // Not a road the app offers (signing out leaves every page of the member), but the rule holds.
  'its page open, its member signed out': () => PageService.instance.signOut(),
};

describe('a save whose answer comes late', () => {
  beforeEach(() => {
    // Each save starts under this member, and the situations change the member while the answer is
    // still out.
    PageService.instance.token = 'member-A';
  });
  afterEach(() => {
    // The service instance is shared, so a token left by one case would carry over to the next.
    PageService.instance.token = '';
  });

  // Page and app are judged apart. When the page has gone but the member is the same, the app
  // still takes the 5 and the success shows, after the "dismiss" of the page's going, while the
  // page gets a failure. When the member has changed or signed out, the answer reaches neither.
  it.each<[keyof typeof SITUATIONS, SaveEnd, { ok: boolean }, number[], string[]]>([
    ['its page open', 'answered', { ok: true }, [5], ['spinner', 'success:Success']],
    ['its page open', 'failed', { ok: false }, [], ['spinner', 'error:Busy']],
    ['its page gone', 'answered', { ok: false }, [5], ['spinner', 'dismiss', 'success:Success']],
    ['its page gone', 'failed', { ok: false }, [], ['spinner', 'dismiss']],
    ['its page gone and another member signed in', 'answered', { ok: false }, [], ['spinner', 'dismiss']],
    ['its page gone and another member signed in', 'failed', { ok: false }, [], ['spinner', 'dismiss']],
    ['its page open, its member signed out', 'answered', { ok: false }, [], ['spinner', 'dismiss']],
  ])('with %s, %s: the page gets %j, the app %j, the screen %j', async (situation, end, page, app, after) => {
    let settle!: { resolve(value: number): void; reject(error: unknown): void };
    const answer = new Promise<number>((resolve, reject) => (settle = { resolve, reject }));
    const reached: number[] = [];
    const saving = owner();
    const saved = maskedSave(
      saving,
      () => answer,
      (value) => void reached.push(value),
      {
        onAnswer: { success: 'success' },
      },
    );
    // Runs after the save was sent and before its answer, which is the gap these cases are about.
    SITUATIONS[situation](saving);
    if (end === 'answered') settle.resolve(5);
    else settle.reject(new ErrorEntity(9, 'Busy'));
    expect((await saved).ok).toBe(page.ok);
    expect(reached).toEqual(app);
    expect(shown).toEqual(after);
  });

  it.each([
    ['stays', false, { ok: true, value: 1 }],
    ['goes', true, { ok: false }],
  ])(
    'hands the page its answer once the app has taken it, when the page %s meanwhile',
    async (_name, leaves, outcome) => {
      let taken!: () => void;
      const taking = new Promise<void>((resolve) => (taken = resolve));
      let started = false;
      const saving = owner();
      // The third argument is the app's part of the save. It returns a promise here, and the
      // page's outcome has to wait for it.
      const saved = maskedSave(saving, answerOf(1), () => {
        started = true;
        return taking;
      });
      let settled = false;
      void saved.then(() => (settled = true));
      // The page must leave while the app is taking the answer, not before the answer came, so the
      // case first waits for that step to start.
      await vi.waitFor(() => expect(started).toBe(true));
      if (leaves) saving.lifetime.dispose();
      expect(settled).toBe(false);
      taken();
      // The page is looked at again after the app's step: if it left meanwhile it gets a failure,
      // although the app has taken the value.
      expect(await saved).toEqual(outcome);
    },
  );
});

describe('a failure message and the loads of its round', () => {
  // The time left of a message is worked out from `Date.now()`, so the clock has to be under the
  // cases' control along with the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const busy = () => Promise.reject(new ErrorEntity(9, 'Busy'));
  const first = ['spinner', 'send', 'error:Busy'];

  async function failedOnce(page: { lifetime: Lifetime }): Promise<void> {
    await maskedRequest(page, sending(busy));
    // No fake time has passed at this point, so each case that builds on this starts with the
    // message's full time still to run.
    expect(shown).toEqual(first);
  }

  it('says the failures of one page once while its message shows; each failure still marks its part', async () => {
    const page = owner();
    await failedOnce(page);
    const controller = new RefreshController();
    const marks: string[] = [];
    for (const text of ['Later', 'Again']) {
      expect(
        await maskedRequest(
          page,
          sending(() => Promise.reject(new ErrorEntity(7, text))),
          {
            list: { controller, load: { initial: false, refresh: true } },
            mark: (said) => marks.push(said),
          },
        ),
      ).toEqual({ ok: false });
    }
    // Each further load adds its "send" alone: no spinner, because the message still holds the
    // place, and no second message, because it is the same page.
    expect(shown).toEqual([...first, 'send', 'send']);
    // `mark` gets the text of each failure even when it is not shown, so a part of the page can
    // still display its own.
    expect(marks).toEqual(['Later', 'Again']);
    expect(controller.getSnapshot().refresh).toBe(RefreshStatus.failed);
    // A failure once the message has gone is a new round, and is said.
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
    // After exactly the full duration the time left is 0, so the same page may report again.
    await reportFailure(page, new ErrorEntity(7, 'Next'));
    expect(shown.at(-1)).toBe('error:Next');
  });

  it("says another page's failure at once", async () => {
    await failedOnce(owner());
    await reportFailure(owner(), new ErrorEntity(7, 'Other'));
    expect(shown.at(-1)).toBe('error:Other');
  });

  it.each([
    [
      "the next load's mask",
      (page: { lifetime: Lifetime }, answer: Promise<number>) =>
        maskedRequest(
          page,
          sending(() => answer),
        ),
    ],
    [
      "the next span's mask",
      (page: { lifetime: Lifetime }, answer: Promise<number>) =>
        maskedSpan(
          page,
          sending(() => answer),
        ),
    ],
  ])(
    'is read for its time before %s takes its place; the load itself goes out at once',
    async (_name, next) => {
      const page = owner();
      await failedOnce(page);
      let answer!: (value: number) => void;
      const done = next(page, new Promise<number>((resolve) => (answer = resolve)));
      // One millisecond is left, so the mask still waits. The next step brings the time left to 0
      // and the spinner appears, long after the "send".
      await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS - 1);
      expect(shown).toEqual([...first, 'send']);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toEqual([...first, 'send', 'spinner']);
      answer(2);
      await done;
      expect(shown).toEqual([...first, 'send', 'spinner', 'dismiss']);
    },
  );

  it('shows no mask at all for a load that ends while the message is read, nor takes the message down', async () => {
    const page = owner();
    await failedOnce(page);
    expect(await maskedRequest(page, sending(answerOf(2)))).toEqual({ ok: true, value: 2 });
    // Passes the moment at which the waiting mask would have come up. The load has ended by then,
    // so neither a spinner nor a "dismiss" may appear.
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
    expect(shown).toEqual([...first, 'send']);
  });

  it('is not waited for once something else has taken its place', async () => {
    const page = owner();
    await failedOnce(page);
    // This call comes after the message, so the message no longer counts as standing even though
    // its time has not run out.
    Loading.dismiss();
    void maskedRequest(
      page,
      sending(() => new Promise(() => undefined)),
    );
    // With no message to wait for, the usual order is back: spinner first, then send, both before
    // the call returns.
    expect(shown).toEqual([...first, 'dismiss', 'spinner', 'send']);
  });

  it('shows nothing more of a page that goes while its message is read', async () => {
    const page = owner();
    await failedOnce(page);
    let answer!: (value: number) => void;
    const next = maskedRequest(
      page,
      sending(() => new Promise<number>((resolve) => (answer = resolve))),
    );
    // The wait for the message ends with the page gone, so no mask goes up, and with no mask there
    // is nothing to dismiss when the answer comes.
    page.lifetime.dispose();
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
    answer(2);
    expect(await next).toEqual({ ok: false });
    expect(shown).toEqual([...first, 'send']);
  });
});
