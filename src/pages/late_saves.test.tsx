/*
 * Checks what a save does when its answer arrives after the user has moved on. SAVES describes
 * seven saves as data, and a single test body runs each of them in three situations: page still
 * open, page left, and page left with another member signed in. The body holds the request's
 * promise, sends the save through the page's own controls, changes the situation, and only then
 * resolves the answer. For the same member the profile, the open pages, the messages and the
 * broadcasts must all take the save; for another member nothing may change. Session, language,
 * store and navigator are shared by the cases, so the hooks set them up and put them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { CardAPI } from '../api/card_api';
import { UserAPI } from '../api/user_api';
import { BaseRespEntity } from '../entity/base_resp_entity';
import { ModifyContactPageType } from '../entity/enum/modify_contact_page_type';
import { ModifyType } from '../entity/enum/modify_type';
import { GiftCardInfoEntity } from '../entity/gift_card_info_entity';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { appNavigator, definePage, type Action } from '../framework';
import { addBroadcastReceiver } from '../framework/broadcast';
import { NavigatorHost, type PageLoader } from '../framework/navigator_host';
import { GlobalActionCreator, GlobalStore } from '../global_base_state/global_store';
import { Biometrics, FakeBiometrics } from '../platform/biometrics';
import { FakeImageCache, ImageCache } from '../platform/image_cache';
import { FakeTempDirectory, TempDirectory } from '../platform/temp_directory';
import type { RouteName } from '../routes/route_table';
import { Routes } from '../routes/routes';
import { useEnglishTranslations } from '../test/english_translations';
import { AppLanguage } from '../utils/app_language';
import * as i18n from '../utils/i18n';
import { Loading } from '../utils/loading';
import { CardDetailActionCreator } from './41_card_detail_page/action';
import { DepositPointsActionCreator } from './42_deposit_points_page/action';
import { PageService } from './page_service';
import personalInformationPage from './11_personal_information_page/page';
import nicknamePage from './12_nickname_page/page';
import settingsPage from './21_settings_page/page';
import contactPage from './22A_contact_page/page';
import modifyContactPage from './22B_modify_contact_page/page';
import giftCardPage from './exchange_gift_card_page/page';
import { ProfileActionCreator, type ProfileChange } from './profile_change';

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  ...Routes.routes,
  contact_page: async () => ({ default: contactPage }),
  exchange_gift_card_page: async () => ({ default: giftCardPage }),
  modify_contact_page: async () => ({ default: modifyContactPage }),
  nickname_page: async () => ({ default: nicknamePage }),
  personal_information_page: async () => ({ default: personalInformationPage }),
  settings_page: async () => ({ default: settingsPage }),
  opener: async () => ({ default: definePage({ name: 'Opener', initState: () => ({}), view: () => null }) }),
};

/** Member A saves; member B may sign in on the same phone before A's answer comes. */
const MEMBERS = {
  A: {
    customerId: 'C10001',
    alias: 'Alex',
    gender: 'M',
    birthday: '',
    email: 'alex@example.com',
    region: '+61',
    mobile: '',
    language: 'en',
  },
  B: {
    customerId: 'C10002',
    alias: 'Bea',
    gender: 'M',
    birthday: '1991-02-03',
    email: 'bea@example.com',
    region: '+61',
    mobile: '',
    language: 'en',
  },
};
type Member = (typeof MEMBERS)[keyof typeof MEMBERS];

/**
 * Sets the token and both user entities together, so the session belongs wholly to one member. The
 * token differs by member: A gets "token-C10001" and B "token-C10002".
 */
function signIn(member: Member): void {
  const service = PageService.instance;
  service.token = `token-${member.customerId}`;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: member.customerId });
  service.userDetailInfo = UserDetailInfoEntity.fromJson(member);
}

type Opened = [RouteName, unknown?];

/** The pages open now, bottom first, without the opener under them. */
function shownPages(): HTMLElement[] {
  // Covered pages stay in the document, only hidden, so the query finds the whole stack in order.
  // The first match is the opener, which slice(1) drops; index 0 is then the first page a save
  // lists.
  return [...document.querySelectorAll<HTMLElement>('.qev-page[data-route]')].slice(1);
}

async function openPages(pages: Opened[]): Promise<void> {
  act(() => {
    // The opener stays at the bottom so that even a save with a single page has something to go
    // back to. The unchecked navigator is used because names and arguments come from a table.
    appNavigator.unchecked().reset('opener');
    for (const [name, args] of pages) void appNavigator.unchecked().pushNamed(name, args);
  });
  // Pages come from async loaders, so the pushes alone don't mean they are drawn. Reading or
  // tapping before the count matches could miss a page.
  await waitFor(() => expect(shownPages()).toHaveLength(pages.length));
}

/**
 * Returns a reader rather than the text, so the table can name a row once and the test can read it
 * both before and after the answer.
 */
function personalInfoRow(label: string): (page: HTMLElement) => string {
  return (page) =>
    within(page).getByText(label).closest('.personal-info-row')!.querySelector('.personal-info-value')!
      .textContent ?? '';
}

function settingsRow(key: string): (page: HTMLElement) => string {
  return (page) =>
    within(page).getByTestId(`settings-${key}`).querySelector('.settings-value')!.textContent ?? '';
}

function fieldValue(name: string): (page: HTMLElement) => string {
  // A covered page is hidden, and still shows what it shows once it is on top again.
  return (page) => (within(page).getByRole('textbox', { name, hidden: true }) as HTMLInputElement).value;
}

async function choose(name: string): Promise<void> {
  // The lookup throws until the menu has opened, and waitFor tries again; the click therefore
  // happens on the first try that finds the item.
  await waitFor(() => fireEvent.click(screen.getByRole('menuitem', { name })));
}

async function typeCode(page: HTMLElement): Promise<void> {
  await userEvent.type(within(page).getByRole('textbox', { name: 'Verification code' }), '123456');
}

/**
 * One row of the table. The test calls pages, then hold, then send: the spy must be in place
 * before the taps, or the request would go to the real API. The remaining fields are what is
 * expected after the answer.
 */
interface LateSave {
  name: string;
  /** The pages the member has opened, bottom first; the save is sent from the last one. */
  pages(member: Member): Opened[];
  /** The request held until the test lets its answer through, and the other requests the save needs. */
  hold(answer: Promise<unknown>): MockInstance;
  /** The member's taps that send the save on its page. */
  send(page: HTMLElement): Promise<void>;
  /** The shared profile's values once the save has landed. */
  saved: ProfileChange;
  /** The pages (by their place in `pages`) that show the value, read as they show it, and the saved value's text. */
  shows: Array<{ at: number; read: (page: HTMLElement) => string; text: string }>;
  /** What else of the app takes the save, and its value then. */
  app?: { read: () => unknown; saved: unknown };
  /** The pages the save's own page closes once it has landed, when it is still open. */
  closes: number;
  /** What is broadcast to the open pages once it has landed. */
  broadcasts: Action[];
  /** The messages said once it has landed. */
  said: string[];
}

/**
 * An answer with no fields set is enough for the saves here to count as successful.
 */
const ok = () => BaseRespEntity.fromJson({});

const SAVES: LateSave[] = [
  {
    name: 'a nickname',
    // The nickname page is the one that saves, while the page beneath shows the value. That lets
    // the row check a page that never sent the request.
    pages: () => [['personal_information_page'], ['nickname_page']],
    hold: (answer) => vi.spyOn(UserAPI, 'updatePersonalInfo').mockReturnValue(answer as never),
    send: async (page) => {
      // Typing adds to what a field holds, so it is emptied first; otherwise "Sam" would follow
      // the old text.
      await userEvent.clear(within(page).getByRole('textbox', { name: 'Nickname' }));
      await userEvent.type(within(page).getByRole('textbox', { name: 'Nickname' }), 'Sam');
      await userEvent.click(within(page).getByRole('button', { name: 'OK' }));
    },
    saved: { alias: 'Sam' },
    shows: [{ at: 0, read: personalInfoRow('Nickname'), text: 'Sam' }],
    closes: 1,
    broadcasts: [ProfileActionCreator.changed({ alias: 'Sam' })],
    said: [],
  },
  {
    name: 'a gender',
    // The same page sends and shows this save. Once it is left there is no page to read, and the
    // case rests on the profile, the messages and the broadcast.
    pages: () => [['personal_information_page']],
    hold: (answer) => vi.spyOn(UserAPI, 'updatePersonalInfo').mockReturnValue(answer as never),
    send: async (page) => {
      await userEvent.click(within(page).getByText('Gender'));
      await choose('Female');
    },
    saved: { gender: 'F' },
    shows: [{ at: 0, read: personalInfoRow('Gender'), text: 'Female' }],
    closes: 0,
    broadcasts: [ProfileActionCreator.changed({ gender: 'F' })],
    said: [],
  },
  {
    name: 'a birthday',
    pages: () => [['personal_information_page']],
    hold: (answer) => vi.spyOn(UserAPI, 'updatePersonalCertainAttribute').mockReturnValue(answer as never),
    send: async (page) => {
      await userEvent.click(within(page).getByText('Birthday'));
      // The picker is confirmed without being moved. Member A has no birthday, so the saved
      // 1990-01-01 is the date the picker starts on, and the row shows it as 01/01/1990.
      await waitFor(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    },
    saved: { birthday: '1990-01-01' },
    shows: [{ at: 0, read: personalInfoRow('Birthday'), text: '01/01/1990' }],
    closes: 0,
    broadcasts: [ProfileActionCreator.changed({ birthday: '1990-01-01' })],
    said: [],
  },
  {
    name: 'an e-mail replacing the current one',
    // The deepest stack in the table: three pages beneath the saving one show the address. The
    // second takes it from its route arguments, so the list is built for the member who is signed
    // in.
    pages: (member) => [
      ['settings_page'],
      ['modify_contact_page', { type: ModifyContactPageType.Email, contact: member.email }],
      ['contact_page', { type: ModifyContactPageType.Email, way: ModifyType.Original }],
      ['contact_page', { type: ModifyContactPageType.Email, way: ModifyType.New }],
    ],
    hold: (answer) => vi.spyOn(UserAPI, 'bindContact').mockReturnValue(answer as never),
    send: async (page) => {
      await userEvent.type(within(page).getByRole('textbox', { name: 'New email' }), 'new@example.com');
      await typeCode(page);
      await userEvent.click(within(page).getByRole('button', { name: 'OK' }));
    },
    saved: { email: 'new@example.com' },
    shows: [
      { at: 0, read: settingsRow('email'), text: 'new@example.com' },
      { at: 1, read: fieldValue('Email'), text: 'new@example.com' },
      { at: 2, read: fieldValue('Current email'), text: 'new@example.com' },
    ],
    closes: 3,
    broadcasts: [ProfileActionCreator.changed({ email: 'new@example.com' })],
    said: ['Success'],
  },
  {
    name: 'a first mobile',
    pages: () => [
      ['settings_page'],
      ['contact_page', { type: ModifyContactPageType.Mobile, way: ModifyType.Default }],
    ],
    hold: (answer) => vi.spyOn(UserAPI, 'bindContact').mockReturnValue(answer as never),
    send: async (page) => {
      // A single change event puts the whole number in. Only the number is entered: the region +61
      // comes with it in the save, and the settings row joins them as "+61-498765432".
      fireEvent.change(within(page).getByRole('textbox', { name: 'Mobile' }), {
        target: { value: '498765432' },
      });
      await typeCode(page);
      await userEvent.click(within(page).getByRole('button', { name: 'Link' }));
    },
    saved: { mobile: '498765432', region: '+61' },
    shows: [{ at: 0, read: settingsRow('mobile_number'), text: '+61-498765432' }],
    closes: 1,
    broadcasts: [ProfileActionCreator.changed({ mobile: '498765432', region: '+61' })],
    said: ['Success'],
  },
  {
    name: 'a language',
    pages: () => [['settings_page']],
    hold: (answer) => vi.spyOn(UserAPI, 'updatePersonalCertainAttribute').mockReturnValue(answer as never),
    send: async (page) => {
      // A choice counts once the page has opened, which its measured cache tells.
      await within(page).findByText('0 B');
      await userEvent.click(within(page).getByTestId('settings-language'));
      await choose('繁体中文');
    },
    saved: { language: 'zh-HK' },
    shows: [{ at: 0, read: settingsRow('language'), text: '繁体中文' }],
    app: {
      // The language lives in two places outside the profile, a static field and the global store.
      // Reading both catches a save that switches only one of them.
      read: () => [AppLanguage.curLanguageCode, GlobalStore.store.getState().locale],
      saved: ['zh-HK', 'zh-HK'],
    },
    closes: 0,
    broadcasts: [ProfileActionCreator.changed({ language: 'zh-HK' })],
    said: [],
  },
  {
    name: 'a gift card top-up',
    pages: () => [['exchange_gift_card_page', { merchantId: 'demo-franchise' }]],
    hold: (answer) => {
      // The check is answered at once; only the recharge request is held, because that is the save
      // under test.
      vi.spyOn(CardAPI, 'giftCardRechargeVerify').mockResolvedValue(
        GiftCardInfoEntity.fromJson({ cardBalance: 100 }),
      );
      return vi.spyOn(CardAPI, 'rechargeMemberCard').mockReturnValue(answer as never);
    },
    send: async (page) => {
      await userEvent.type(within(page).getByLabelText('Card number'), 'GC5002');
      await userEvent.type(within(page).getByLabelText('Password'), '7315');
      await userEvent.click(within(page).getByRole('button', { name: 'OK' }));
      // "Confirm" depends on the verified balance, so the tap has to wait for the check's answer
      // to reach the page.
      await waitFor(() => expect(within(page).getByTestId('gift-card-balance')).toHaveTextContent('$100.00'));
      await userEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    },
    saved: {},
    shows: [],
    closes: 1,
    broadcasts: [
      DepositPointsActionCreator.onGetDepositBalance(true, true),
      DepositPointsActionCreator.onGetDepositActivities(true, true),
      CardDetailActionCreator.onGetData(true, false),
    ],
    said: ['Success'],
  },
];

type Situation = 'its page still open' | 'its page left' | 'its page left and another member signed in';
const SITUATIONS: Situation[] = [
  'its page still open',
  'its page left',
  'its page left and another member signed in',
];

let said: string[];
let heard: Action[];
let stopHearing: () => void;

beforeAll(useEnglishTranslations);

beforeEach(() => {
  said = [];
  heard = [];
  // The returned function must be called after each case. A receiver left behind would push into
  // the same variable, and the next case would hear every broadcast twice.
  stopHearing = addBroadcastReceiver((action) => void heard.push(action));
  for (const name of ['show', 'dismiss'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  // All three kinds of message go into one list, so an unexpected error or toast fails the
  // comparison just as a missing success does.
  for (const name of ['showSuccess', 'showToast', 'showError'] as const)
    vi.spyOn(Loading, name).mockImplementation((text) => void said.push(text));
  // The real switch is left out so that a saved language doesn't change the translated texts that
  // the cases look up.
  vi.spyOn(i18n, 'changeTranslationLanguage').mockResolvedValue(undefined);
  Biometrics.use(new FakeBiometrics());
  TempDirectory.use(new FakeTempDirectory());
  ImageCache.use(new FakeImageCache());
  // Both language holders start at "en", so the "zh-HK" expected later can only come from the
  // save.
  AppLanguage.curLanguageCode = 'en';
  GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('en'));
  appNavigator.unchecked().reset('opener');
  // The host is mounted once per case with just the opener; openPages then changes the stack
  // beneath it, which is why it wraps its navigation in act.
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
});

afterEach(() => {
  stopHearing();
  vi.restoreAllMocks();
  // The session and the language are plain state that restoring mocks doesn't touch, so they are
  // put back here and don't leak into the next case.
  PageService.instance.signOut();
  AppLanguage.curLanguageCode = 'en';
  GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('en'));
});

describe('a save whose answer comes late', () => {
  describe.each(SAVES)('$name', (save) => {
    it.each(SITUATIONS)('answered with %s', async (situation) => {
      signIn(MEMBERS.A);
      await openPages(save.pages(MEMBERS.A));
      // A promise's executor runs at once, so answer is set before the save is sent. The compiler
      // can't see that, hence the "!".
      let answer!: (value: BaseRespEntity) => void;
      const request = save.hold(new Promise<BaseRespEntity>((resolve) => (answer = resolve)));
      await save.send(shownPages().at(-1)!);
      // The request must have gone out before the page is left; otherwise the case would test a
      // save that was never sent.
      await waitFor(() => expect(request).toHaveBeenCalled());

      if (situation !== 'its page still open') act(() => void appNavigator.back());
      const otherMember = situation === 'its page left and another member signed in';
      if (otherMember) {
        // The order matters: A's session ends, B's begins, and only then are the pages opened
        // again, so they start from B's data.
        PageService.instance.signOut();
        signIn(MEMBERS.B);
        await openPages(save.pages(MEMBERS.B));
      }
      // Picks the pages whose text can be checked after the answer. The e-mail save has four pages
      // and closes three: with its page still open, only place 0 is below 4 - 3 = 1. With its page
      // left, places 0, 1 and 2 are below 4 - 1 = 3. For another member nothing should close, so
      // all are kept.
      const open = otherMember
        ? save.shows
        : save.shows.filter(
            ({ at }) => at < save.pages(MEMBERS.A).length - (situation === 'its page left' ? 1 : save.closes),
          );
      const before = { shown: open.map(({ at, read }) => read(shownPages()[at]!)), app: save.app?.read() };
      // The pages beneath show the value as it was until the answer comes.
      if (!otherMember) before.shown.forEach((text, index) => expect(text).not.toBe(open[index]!.text));
      // Opening the pages and sending the save may already have caused messages or broadcasts.
      // Both lists are emptied so that they hold only what the late answer causes.
      said.length = 0;
      heard.length = 0;

      await act(async () => {
        answer(ok());
        // Every step of a landed answer is a promise's; none waits for a timer.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

      // The pages are looked up again because the answer may have closed some of them.
      const shown = open.map(({ at, read }) => read(shownPages()[at]!));
      // Member A's answer must leave no trace on B: the profile keeps B's values, the pages and
      // the language read as before, and nothing is said or broadcast. The checks further down
      // expect the save to land, so this branch returns.
      if (otherMember) {
        expect(PageService.instance.userDetailInfo!.toJson()).toMatchObject(MEMBERS.B);
        expect(shown).toEqual(before.shown);
        expect(save.app?.read()).toEqual(before.app);
        expect(said).toEqual([]);
        expect(heard).toEqual([]);
        return;
      }
      expect(PageService.instance.userDetailInfo!.toJson()).toMatchObject({ ...MEMBERS.A, ...save.saved });
      expect(shown).toEqual(open.map(({ text }) => text));
      // For a save without an app part both sides are undefined and the check passes; for the
      // language save it compares both holders with "zh-HK".
      expect(save.app?.read()).toEqual(save.app?.saved);
      expect(said).toEqual(save.said);
      // Messages and broadcasts must match whether the page is open or left: the other pages need
      // the news either way.
      expect(heard).toEqual(save.broadcasts);
    });
  });
});
