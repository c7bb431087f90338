import type { ReactNode } from 'react';
import {
  CountdownTimerButtonComponent,
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
} from '../component/countdown_timer_button';
import {
  CUSTOM_MODAL_SLOT,
  CustomModalComponent,
  initCustomModalState,
  type CustomModalState,
} from '../component/custom_modal_component';
import { definePage, slotAt, type NoSlots, type PageViewProps } from './define';
import { actionCreatorFor } from './types';

interface FormState {
  timer: CountdownTimerButtonState;
  modal: CustomModalState;
  count: number;
}

const initFormState = (): FormState => ({
  timer: initCountdownTimerButtonState(),
  modal: initCustomModalState(),
  count: 0,
});

const formSlots = {
  countdown: slotAt('timer', CountdownTimerButtonComponent),
  [CUSTOM_MODAL_SLOT]: slotAt('modal', CustomModalComponent),
};

interface FormPayloads {
  add: number;
  reset: void;
}

const create = actionCreatorFor<FormPayloads>();

// The `@ts-expect-error` lines are the test: `tsc` fails when one of them compiles.
describe('page slots', () => {
  it('render only the slots of the page, with the props of their component', () => {
    const FormView = ({ slot }: PageViewProps<FormState, typeof formSlots>): ReactNode => [
      slot('countdown', { strTitle: 'resend', titleColor: '#112233' }),
      slot('countdown'),
      slot(CUSTOM_MODAL_SLOT),
      // @ts-expect-error the page has no slot of this name
      slot('countdownButton', { strTitle: 'resend' }),
      // @ts-expect-error the countdown's title is a translation key, not a number
      slot('countdown', { strTitle: 7 }),
      // @ts-expect-error the countdown takes no such prop
      slot('countdown', { label: 'resend' }),
    ];
    const PlainView = ({ slot }: PageViewProps<FormState>): ReactNode =>
      // @ts-expect-error a page without slots renders none
      slot('countdown');
    expect([typeof FormView, typeof PlainView]).toEqual(['function', 'function']);
  });

  it('attach a component only where the page state holds its state', () => {
    const page = definePage({
      name: 'FormPage',
      initState: initFormState,
      view: () => null,
      slots: formSlots,
    });
    const wrong = () => [
      definePage({
        name: 'WrongKeyPage',
        initState: initFormState,
        view: () => null,
        // @ts-expect-error the count is no countdown state
        slots: { countdown: slotAt('count', CountdownTimerButtonComponent) },
      }),
      definePage({
        name: 'MissingKeyPage',
        initState: initFormState,
        view: () => null,
        // @ts-expect-error the state has no key for the sheet
        slots: { sheet: slotAt('sheet', CustomModalComponent) },
      }),
    ];
    expect(typeof wrong).toBe('function');
    const state = page.initState(undefined);
    const connector = page.slots!.countdown.connector;
    const sub = { ...state.timer, curSecond: 42 };
    expect(connector.get(connector.set(state, sub))).toBe(sub);
    expect(connector.set(state, sub).count).toBe(0);
  });

  it("dispatch only the page's own actions, each with its payload", () => {
    const FormView = ({ dispatch }: PageViewProps<FormState, NoSlots, FormPayloads>): ReactNode => {
      dispatch(create('add', 2));
      dispatch(create('reset'));
      // @ts-expect-error an action of no page of this map
      dispatch({ type: 'home/logout' });
      // @ts-expect-error the payload of "add" is a number
      dispatch({ type: 'add', payload: 'two' });
      return null;
    };
    const page = definePage({ name: 'FormPage', initState: initFormState, view: FormView });
    expect(page.view).toBe(FormView);
  });
});
