// Demo messages; their content is HTML as the merchant's message editor writes it.
import type { Message } from '../model';
import { DAY_MS } from '../time';
import { DEMO_MERCHANT_ID, DemoAccounts } from './demo_accounts';

/**
 * Holds the message templates, newest first, and turns them into dated rows for customers. The
 * seed takes templates from the end of the list, so the member gets the whole list and the
 * newcomer just the final entry. welcomeMessage uses that same final entry when somebody joins,
 * which is why the welcome text has to stay last.
 */
const MESSAGES: Array<{ title: string; content: string }> = [
  {
    title: 'Double points this weekend',
    content:
      '<p>Earn <strong>double points</strong> on every order this Saturday and Sunday.</p><p>See you soon!</p>',
  },
  {
    title: 'Your coupon expires soon',
    content:
      '<p>Your <em>$5 off any order</em> coupon expires in 7 days.</p><ul><li>Valid at all stores</li><li>One coupon per bill</li></ul>',
  },
  {
    title: 'New winter menu',
    content:
      '<h3>Warm up with our winter menu</h3><p>Slow-cooked lamb shoulder, pumpkin soup and hot chocolate.</p><p><a href="https://example.com/winter-menu">See the menu</a></p>',
  },
  {
    title: 'Thanks for your visit',
    content: '<p>Thanks for dining at <strong>Qev Southbank</strong>. You earned 86 points.</p>',
  },
  { title: 'Top-up received', content: '<p>Your deposit was topped up with <strong>$50.00</strong>.</p>' },
  {
    title: 'Happy birthday!',
    content:
      '<p>Happy birthday from all of us at Qev.</p><p>A <strong>$15 birthday treat</strong> is waiting in your coupons.</p>',
  },
  {
    title: 'Gold level reached',
    content:
      '<p>Congratulations, you are now a <strong>Gold</strong> member.</p><ol><li>1.5 points per $1</li><li>A free dessert every month</li></ol>',
  },
  {
    title: 'Pasta night is back',
    content:
      '<p>Every Wednesday at <strong>Qev Carlton</strong>: fresh pasta and $7.50 off with your member coupon.</p>',
  },
  {
    title: 'Store closure: Docklands',
    content: '<p>Qev Docklands is closed for renovation. We look forward to welcoming you back.</p>',
  },
  {
    title: 'Invite a friend',
    content: '<p>Invite a friend and you both get a <strong>$5 coupon</strong> when they join.</p>',
  },
  {
    title: 'Book a table online',
    content: '<p>You can now book a table in the app. Tap <em>Book</em> on the home page.</p>',
  },
  {
    title: 'Points redeemed',
    content: '<p>You redeemed <strong>200 points</strong> for $2.00 off your bill.</p>',
  },
  {
    title: 'Welcome to Qev Rewards',
    content: '<p>Welcome! Show your member code at the counter to earn points.</p>',
  },
];

/**
 * The first template taken is dated 1 day back and each following one 9 days earlier, so the
 * thirteenth is 109 days old. The three newest are unread; a customer with a single message
 * therefore has it unread.
 */
function messagesOf(customerId: string, count: number, now: number, firstId: number): Message[] {
  // Counting the start from the length makes a count of 0 give an empty list, where slice(-0)
  // would give the whole one. The count must not exceed the length: 15 of 13 would start at -2 and
  // return just the last two.
  return MESSAGES.slice(MESSAGES.length - count).map((message, index) => ({
    messageId: `MSG${firstId + index}`,
    customerId,
    merchantId: DEMO_MERCHANT_ID,
    title: message.title,
    content: message.content,
    createAt: now - (1 + index * 9) * DAY_MS,
    readFlag: index >= 3,
    relateBusinessId: '',
  }));
}

/**
 * The second block of ids starts at 60101, which leaves room for 100 member messages before the
 * two would collide.
 */
export function demoMessages(now: number): Message[] {
  return [
    ...messagesOf(DemoAccounts.member.customerId, MESSAGES.length, now, 60001),
    ...messagesOf(DemoAccounts.newcomer.customerId, 1, now, 60101),
  ];
}

/**
 * The caller brings the id and the time, so DemoState can number the message from its own counter
 * and stamp it with the moment of joining.
 */
export function welcomeMessage(messageId: string, customerId: string, now: number): Message {
  const welcome = MESSAGES[MESSAGES.length - 1];
  return {
    messageId,
    customerId,
    merchantId: DEMO_MERCHANT_ID,
    ...welcome,
    createAt: now,
    readFlag: false,
    relateBusinessId: '',
  };
}
