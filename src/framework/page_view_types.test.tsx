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
import {
  defineComponent,
  definePage,
  slotAt,
  type EffectMap,
  type NoSlots,
  type PageViewProps,
} from './define';
import { exclusive } from './exclusive';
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

interface OtherPayloads {
  'other/open': { id: string };
}

// A component of its own actions; it tells its page when it was turned on.
interface BadgeState {
  on: boolean;
}

interface BadgePayloads {
  toggle: void;
}

interface BadgePagePayloads {
  'badge/turnedOn': boolean;
}

const createBadge = actionCreatorFor<BadgePayloads>();
const tellPage = actionCreatorFor<BadgePagePayloads>();

const badge = defineComponent<BadgeState, object, BadgePayloads, BadgePagePayloads>({
  name: 'Badge',
  initState: () => ({ on: false }),
  effect: {
    toggle: (_action, ctx) => {
      ctx.dispatchPage(tellPage('badge/turnedOn', !ctx.getState().on));
      // @ts-expect-error the page hears a truth value
      ctx.dispatchPage({ type: 'badge/turnedOn', payload: 'on' });
      // @ts-expect-error an action of the page goes to the page, not to the component's own dispatch
      ctx.dispatch(create('add', 1));
      // @ts-expect-error nor an action of the page that the component does not share
      ctx.dispatchPage(create('add', 1));
    },
  },
  view: ({ dispatch, dispatchPage }) => {
    dispatch(createBadge('toggle'));
    // @ts-expect-error an action of another page
    dispatch({ type: 'home/logout' });
    // @ts-expect-error "toggle" has no payload
    dispatch({ type: 'toggle', payload: 1 });
    // @ts-expect-error the component's own action is not the page's
    dispatchPage(createBadge('toggle'));
    return null;
  },
});

const badgeSlots = { badge: slotAt('badge', badge) };

interface BadgePageState {
  badge: BadgeState;
  count: number;
}

describe('effects and components', () => {
  it("dispatch only their page's or their own actions, each with its payload", () => {
    const effect: EffectMap<FormState, FormPayloads> = {
      add: (action, ctx) => {
        ctx.dispatch(create('add', action.payload + 1));
        // @ts-expect-error the payload of "add" is a number
        ctx.dispatch({ type: 'add', payload: 'two' });
        // @ts-expect-error an action of another page
        ctx.dispatch({ type: 'home/logout' });
        // @ts-expect-error nor through the page's dispatch
        ctx.dispatchPage({ type: 'other/open', payload: { id: '1' } });
      },
      reset: exclusive(async (_action, ctx) => {
        await ctx.delay(1);
        // @ts-expect-error also where one run at a time is let through
        ctx.dispatch({ type: 'home/logout' });
      }),
    };
    expect(Object.keys(effect)).toEqual(['add', 'reset']);
  });

  it('hear what their slots tell the page, and reach only those slots', () => {
    const page = definePage({
      name: 'BadgePage',
      initState: (): BadgePageState => ({ badge: badge.initState(), count: 0 }),
      slots: badgeSlots,
      effect: {
        'badge/turnedOn': (action, ctx) => {
          if (action.payload) ctx.dispatch(create('add', 1));
          // @ts-expect-error the page's effects dispatch no action of another page
          ctx.dispatch({ type: 'other/open', payload: { id: '1' } });
        },
      },
      view: ({ dispatch }: PageViewProps<BadgePageState, typeof badgeSlots, FormPayloads>) => {
        dispatch(create('reset'));
        return null;
      },
    });
    expect(page.slots?.badge.component).toBe(badge);
  });

  it("take a view only of their page's payload map", () => {
    const effect: EffectMap<FormState, FormPayloads> = { reset: () => undefined };
    const OtherView = (_props: PageViewProps<FormState, NoSlots, OtherPayloads>): ReactNode => null;
    const wrong = () =>
      definePage({
        name: 'FormPage',
        initState: initFormState,
        // @ts-expect-error the effects are those of another payload map than the view's
        effect,
        view: OtherView,
      });
    const wider = () =>
      definePage({
        name: 'FormPage',
        initState: initFormState,
        // @ts-expect-error nor effects that also dispatch the actions of another map
        effect: {} as EffectMap<FormState, FormPayloads & OtherPayloads>,
        view: (_props: PageViewProps<FormState, NoSlots, FormPayloads>): ReactNode => null,
      });
    expect([typeof wrong, typeof wider]).toEqual(['function', 'function']);
  });
});
