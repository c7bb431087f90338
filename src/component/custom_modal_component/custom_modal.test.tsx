/*
 * Mounts a small page with the option sheet in its slot under a real navigator, and drives it by
 * taps and by back. The page opens the sheet by dispatching `show`, and its effect puts each
 * chosen key into a module-level array that the tests read. That array and the list of choices are
 * shared by the tests, so the setup resets both before it mounts the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, definePage, slotAt, type PageViewProps } from '../../framework';
import { NavigatorHost } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import {
  CUSTOM_MODAL_SLOT,
  CustomModalAction,
  CustomModalActionCreator,
  CustomModalComponent,
  initCustomModalState,
  type CustomModalChosenPayload,
  type CustomModalState,
} from '.';

interface GenderPageState {
  modal: CustomModalState;
}

/**
 * The page's effect closes over this very array, so it is emptied in place between tests and not
 * replaced.
 */
const chosen: string[] = [];
/**
 * Read by the page at the moment of the tap, so a test can still change it after the page is
 * drawn, as long as it does so before opening the sheet.
 */
let choices: string[] = [];

const genderSlots = { [CUSTOM_MODAL_SLOT]: slotAt('modal', CustomModalComponent) };

function GenderView({ dispatch, slot }: PageViewProps<GenderPageState, typeof genderSlots>) {
  return (
    <div>
      <button onClick={() => dispatch(CustomModalActionCreator.show('cancel', choices))}>open</button>
      {slot(CUSTOM_MODAL_SLOT)}
    </div>
  );
}

const genderPage = definePage({
  name: 'GenderPage',
  initState: (): GenderPageState => ({ modal: initCustomModalState() }),
  effect: {
    [CustomModalAction.chosen]: (action) => {
      chosen.push((action.payload as CustomModalChosenPayload).choice);
    },
  },
  slots: genderSlots,
  view: GenderView,
});

let navigator: AppNavigator;

/**
 * Reads the flag in the page's store and not the DOM, because a closing sheet can still be drawn
 * while it slides away.
 */
function sheetOpen(): boolean {
  const runtime = navigator.top!.cache.get('runtime') as { page: { store: { getState(): GenderPageState } } };
  return runtime.page.store.getState().modal.visible;
}

async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByText('open'));
  await screen.findByRole('menu');
}

beforeAll(useEnglishTranslations);

beforeEach(async () => {
  chosen.length = 0;
  choices = ['male', 'female', 'other'];
  navigator = new AppNavigator();
  navigator.unchecked().reset('gender');
  render(
    <NavigatorHost
      navigator={navigator}
      routes={{ gender: async () => ({ default: genderPage }) }}
      notFound={() => null}
    />,
  );
  // The route loads its page through a promise, so the button is not there right after the render.
  await screen.findByText('open');
});

describe('CustomModalComponent', () => {
  it('opens inside the page and hands back the tapped entry as listed, then closes', async () => {
    await openSheet();
    expect(document.querySelector('.qev-page')!.contains(screen.getByRole('menu'))).toBe(true);
    const rows = screen.getAllByRole('menuitem');
    // Three choices and the cancel row make four; the title row has no `menuitem` role.
    expect(rows).toHaveLength(4);
    act(() => fireEvent.click(rows[1]));
    // The effect tells the page first and hides the sheet next, both within the tap, so neither
    // check has to wait.
    expect(chosen).toEqual(['female']);
    expect(sheetOpen()).toBe(false);
  });

  it('closes on cancel without a choice, and ignores taps on its title', async () => {
    await openSheet();
    // The first child of the menu is the title row, which has no click handler.
    fireEvent.click(screen.getByRole('menu').firstElementChild!);
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getAllByRole('menuitem').at(-1)!);
    expect(sheetOpen()).toBe(false);
    expect(chosen).toEqual([]);
  });

  it('closes on back without a choice while its page stays, and back then has nothing left to close', async () => {
    await openSheet();
    // The stack holds a single page, so it is the open sheet that gives back something to do.
    expect(navigator.canGoBack()).toBe(true);
    act(() => void navigator.back());
    expect(sheetOpen()).toBe(false);
    expect(chosen).toEqual([]);
    await waitFor(() => expect(navigator.canGoBack()).toBe(false));
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes on a back that comes in the same task as the tap that opened it, before any frame', async () => {
    // Nothing is awaited between the tap and the back, so the sheet has had no frame to draw
    // itself in.
    fireEvent.click(screen.getByText('open'));
    act(() => void navigator.back());
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    // It opens again as before.
    await openSheet();
    expect(sheetOpen()).toBe(true);
  });

  it('shows the title and cancel rows alone without choices', async () => {
    choices = [];
    await openSheet();
    await waitFor(() => expect(screen.getAllByRole('menuitem')).toHaveLength(1));
    // The page passes the key `cancel` as the title, so the title row and the cancel row read the
    // same.
    expect(screen.getAllByText('Cancel')).toHaveLength(2);
  });
});
