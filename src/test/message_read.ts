import { Loading } from '../utils/loading';

/**
 * The member acts once the message on screen has had its time: in the app its mask takes every tap
 * until then, which a test's stand-in overlay does not. Only the clock moves; timers stay real.
 */
export function afterMessageRead(): void {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + Loading.messageTimeLeft() });
}
