import { Toast, type ToastShowProps } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';

/** The overlays' own ends, as antd-mobile calls them: once faded out and removed, or replaced. */
let ends: Array<() => void>;

beforeEach(() => {
  ends = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    ends.push((props as ToastShowProps).afterClose ?? (() => undefined));
    return { close: () => undefined };
  });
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
