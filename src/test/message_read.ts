import { Loading } from '../utils/loading';

/**
 * The member acts once the message on screen has had its time: in the app its mask takes every tap
 * until then, which a test's stand-in overlay does not. Only the clock moves; timers stay real.
 * The clock stops before the time left is read, so the jump lands on the message's end exactly: read
 * from a running clock, a millisecond passing between the two reads would leave the message showing.
 */
export function afterMessageRead(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + Loading.messageTimeLeft());
}
