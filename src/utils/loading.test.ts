import { Toast, type ToastShowProps } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifetime } from '../framework/lifetime';
import { holdState, Loading, MESSAGE_DURATION_MS, type HoldState, type MaskHold } from './loading';

/** The overlays' own ends, as antd-mobile calls them: once faded out and removed, or replaced. */
let ends: Array<() => void>;
/** What the overlay draws, in order: the spinner, each message by its text, a clearing. */
let shown: string[];

beforeEach(() => {
  ends = [];
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    const { icon, content, afterClose } = props as ToastShowProps;
    shown.push(icon === 'loading' ? 'spinner' : `message:${String(content)}`);
    ends.push(afterClose ?? (() => undefined));
    return { close: () => undefined };
  });
  vi.spyOn(Toast, 'clear').mockImplementation(() => shown.push('dismiss'));
});

afterEach(() => vi.restoreAllMocks());

async function settledYet(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return settled;
}

describe('Loading.gone', () => {
  it('settles only once the message has left the page, not when its time is over', async () => {
    Loading.showSuccess('Saved');
    const gone = Loading.gone();
    expect(await settledYet(gone)).toBe(false);
    ends[0]();
    expect(await settledYet(gone)).toBe(true);
  });

  it('waits for an overlay that replaced the message, which ends the message at once', async () => {
    Loading.showSuccess('Saved');
    const gone = Loading.gone();
    Loading.showToast('Busy');
    ends[0]();
    expect(await settledYet(gone)).toBe(false);
    ends[1]();
    expect(await settledYet(gone)).toBe(true);
  });

  it('settles at once when the last overlay has gone already', async () => {
    Loading.show();
    ends[0]();
    expect(await settledYet(Loading.gone())).toBe(true);
  });
});

describe('Loading.gone after a dismiss', () => {
  afterEach(() => document.querySelectorAll('.adm-toast-mask').forEach((mask) => mask.remove()));

  async function frames(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }

  it('settles when the spinner was taken down before it was drawn, which never calls its end', async () => {
    Loading.show();
    Loading.dismiss();
    const gone = Loading.gone();
    await frames(2);
    expect(await settledYet(gone)).toBe(true);
  });

  it('waits for the end of a spinner whose mask still fades out', async () => {
    Loading.show();
    const fading = document.createElement('div');
    fading.className = 'adm-toast-mask';
    document.body.append(fading);
    Loading.dismiss();
    const gone = Loading.gone();
    await frames(3);
    expect(await settledYet(gone)).toBe(false);
    ends[0]();
    expect(await settledYet(gone)).toBe(true);
  });
});

describe("a request's hold on the mask", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Past the next animation frame and the task after it.
  const FRAME_MS = 20;

  /** How a request's hold comes to stand in each state. */
  const REACH: Record<HoldState, (page: Lifetime) => MaskHold> = {
    awaitingFrame: (page) => Loading.mask(page, { afterFrame: true }),
    awaitingMessage: (page) => {
      Loading.showToast('Earlier');
      return Loading.mask(page);
    },
    up: (page) => Loading.mask(page),
    kept: (page) => {
      const hold = Loading.mask(page);
      hold.keep();
      return hold;
    },
    down: (page) => {
      const hold = Loading.mask(page);
      Loading.dismiss();
      return hold;
    },
    released: (page) => {
      const hold = Loading.mask(page);
      hold.release();
      return hold;
    },
  };

  const EVENTS = {
    'its frame': () => vi.advanceTimersByTimeAsync(FRAME_MS),
    'a message': () => Loading.showToast('Now'),
    'the message read': () => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS),
    keep: (hold: MaskHold) => hold.keep(),
    'a dismiss': () => Loading.dismiss(),
    'its answer': (hold: MaskHold) => hold.release(),
    'its answer with a message': (hold: MaskHold) => hold.release(() => Loading.showSuccess('Saved')),
    "its page's end": (_hold: MaskHold, page: Lifetime) => page.dispose(),
  };

  /**
   * What each state shows afterwards, once any message has been read and the page has gone: a mask
   * still to come goes up and then down with its page, one up goes down with it, the others show nothing.
   */
  const AFTERWARDS: Record<HoldState, string[]> = {
    awaitingFrame: ['spinner', 'dismiss'],
    awaitingMessage: ['spinner', 'dismiss'],
    up: ['dismiss'],
    kept: ['dismiss'],
    down: [],
    released: [],
  };

  // Each state, what befalls it, the state it moves to and what that shows at once.
  it.each<[HoldState, keyof typeof EVENTS, HoldState, string[]]>([
    ['awaitingFrame', 'its frame', 'up', ['spinner']],
    ['awaitingFrame', 'a message', 'awaitingFrame', ['message:Now']],
    ['awaitingFrame', 'keep', 'released', []],
    // Nothing of it shows yet: it goes up as a mask asked for after the dismiss would.
    ['awaitingFrame', 'a dismiss', 'awaitingFrame', ['dismiss']],
    ['awaitingFrame', 'its answer', 'released', []],
    ['awaitingMessage', 'a message', 'awaitingMessage', ['message:Now']],
    ['awaitingMessage', 'the message read', 'up', ['spinner']],
    ['awaitingMessage', 'keep', 'released', []],
    ['awaitingMessage', 'a dismiss', 'down', ['dismiss']],
    ['awaitingMessage', 'its answer', 'released', []],
    ['awaitingMessage', 'its answer with a message', 'released', ['message:Saved']],
    ['up', 'a message', 'awaitingMessage', ['message:Now']],
    ['up', 'keep', 'kept', []],
    ['up', 'a dismiss', 'down', ['dismiss']],
    ['up', 'its answer', 'released', ['dismiss']],
    ['up', 'its answer with a message', 'released', ['message:Saved']],
    ['up', "its page's end", 'released', ['dismiss']],
    // The page's next step said how it went: the mask does not come back over the page.
    ['kept', 'a message', 'released', ['message:Now']],
    ['kept', 'a dismiss', 'released', ['dismiss']],
    ['kept', "its page's end", 'released', ['dismiss']],
    ['down', 'a message', 'down', ['message:Now']],
    ['down', 'keep', 'released', []],
    ['down', 'its answer', 'released', []],
    ['down', 'its answer with a message', 'released', ['message:Saved']],
    ['down', "its page's end", 'released', []],
    ['released', 'a message', 'released', ['message:Now']],
    // A save that outlives its page still says its success.
    ['released', 'its answer with a message', 'released', ['message:Saved']],
  ])('%s, on %s, moves to %s showing %j', async (from, event, to, now) => {
    const page = new Lifetime();
    const hold = REACH[from](page);
    expect(holdState(hold)).toBe(from);
    shown = [];
    await EVENTS[event](hold, page);
    expect(holdState(hold)).toBe(to);
    expect(shown).toEqual(now);
    shown = [];
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS + FRAME_MS);
    page.dispose();
    expect(shown).toEqual(AFTERWARDS[to]);
  });

  it('a dismiss keeps down the masks that were to come back once a message had been read', async () => {
    const page = new Lifetime();
    const before = Loading.mask(page);
    Loading.showError('Busy');
    const meanwhile = Loading.mask(page);
    Loading.dismiss();
    shown = [];
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS * 2);
    expect(shown).toEqual([]);
    before.release();
    meanwhile.release();
    expect(shown).toEqual([]);
    // A mask asked for after the dismiss goes up as ever.
    Loading.mask(page);
    expect(shown).toEqual(['spinner']);
  });

  it("one page's end leaves the mask up while another page's hold keeps it", async () => {
    const first = new Lifetime();
    const second = new Lifetime();
    Loading.mask(first);
    Loading.mask(second).keep();
    first.dispose();
    expect(shown).toEqual(['spinner']);
    second.dispose();
    expect(shown).toEqual(['spinner', 'dismiss']);
  });
});
