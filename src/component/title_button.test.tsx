/*
 * Renders the tab header and the two app bars into a test DOM and checks what a user would see or
 * tap. Header cases build an entity, render it and compare inline styles with values passed
 * through the same pt conversion the component uses, so they hold whatever su returns. The app bar
 * cases also drive the shared appNavigator, whose stack outlives a single render. Rerendering
 * within a case swaps the props, or the whole bar, in the same container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TitleButtonEntity } from '../entity/data';
import { appNavigator } from '../framework';
import { CrmAppBarNoTitle } from './crm_app_bar_no_title';
import { CrmAppBarOneTitle } from './crm_app_bar_one_title';
import { pt } from './size';
import { useEnglishTranslations } from '../test/english_translations';
import { TitleButton } from './title_button';
import { calculateTextLength } from '../utils/text_length';

// The cases find headers by their English text, such as "Cancel" for the key "cancel", so the
// translations are set up before the first render.
beforeAll(useEnglishTranslations);

describe('titleButton', () => {
  // The black flag matters only while unselected: it turns #757575, read back as rgb(117, 117,
  // 117), into black. The sizes 32 and 18 are expected unshrunk, so the fitting scale must stay 1
  // here.
  it.each([
    {
      name: 'selected',
      selected: true,
      unselectedBlack: false,
      size: 32,
      weight: '700',
      color: 'rgb(0, 0, 0)',
      underline: true,
    },
    {
      name: 'selected, black flag',
      selected: true,
      unselectedBlack: true,
      size: 32,
      weight: '700',
      color: 'rgb(0, 0, 0)',
      underline: true,
    },
    {
      name: 'unselected',
      selected: false,
      unselectedBlack: false,
      size: 18,
      weight: '400',
      color: 'rgb(117, 117, 117)',
      underline: false,
    },
    {
      name: 'unselected, black flag',
      selected: false,
      unselectedBlack: true,
      size: 18,
      weight: '400',
      color: 'rgb(0, 0, 0)',
      underline: false,
    },
  ])('draws a $name header', ({ selected, unselectedBlack, size, weight, color, underline }) => {
    const { container } = render(
      <TitleButton entity={new TitleButtonEntity('cancel', selected, { unselectedBlack })} color={'red'} />,
    );
    const text = screen.getByText('Cancel');
    expect(text.style.fontSize).toBe(pt(size));
    expect(text.style.fontWeight).toBe(weight);
    expect(text.style.color).toBe(color);
    expect(container.querySelector('.title-button-underline') !== null).toBe(underline);
  });

  it('sizes the underline by the title less its shortening, never below 0', () => {
    // Measured with the size and weight the component uses for its underline, so the expected
    // width follows the measurement instead of a fixed number.
    const width = calculateTextLength('Mobile number', 32, 700);
    const { container, rerender } = render(
      <TitleButton
        entity={new TitleButtonEntity('Mobile number', true, { underlineShortening: 5 })}
        color={'red'}
      />,
    );
    // A function, so each check queries the DOM as it stands after the latest render.
    const bar = () => container.querySelector<HTMLElement>('.title-button-underline')!;
    expect(bar().style.width).toBe(pt(width - 5));
    rerender(
      <TitleButton
        entity={new TitleButtonEntity('Mobile number', true, { underlineShortening: width + 40 })}
        color={'red'}
      />,
    );
    // The shortening exceeds the title by 40, so the difference is -40 and is raised to 0.
    expect(bar().style.width).toBe(pt(0));
  });

  it('takes taps only with a tap callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TitleButton entity={new TitleButtonEntity('send', false)} color={'red'} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send', pressed: false }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<TitleButton entity={new TitleButtonEntity('send', false)} color={'red'} />);
    // Without a callback the role attribute is left out, so the same title is no longer found as a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('app bars', () => {
  it('pops the top page by default and calls the given back callback instead when there is one', () => {
    // Puts b on top of a, so the default back has a page to remove and a remains.
    appNavigator.unchecked().reset('a');
    void appNavigator.unchecked().pushNamed('b');
    const { rerender } = render(<CrmAppBarNoTitle />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['a']);
    const onBack = vi.fn();
    rerender(<CrmAppBarOneTitle onBack={onBack} title={<span>Settings</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Settings')).toBeInTheDocument();
  });

  it('has no control at all without showBackBtn, its bar still there', () => {
    render(<CrmAppBarNoTitle onBack={vi.fn()} showBackBtn={false} />);
    // A back callback is passed as well, which shows that it does not bring the button back.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('banner').querySelector('.crm-app-bar-toolbar')).not.toBeNull();
  });

  it('shows the pattern only on a highlighted bar', () => {
    const { container, rerender } = render(<CrmAppBarOneTitle highlighted title="x" />);
    expect(container.querySelector('.crm-app-bar-pattern')).not.toBeNull();
    rerender(<CrmAppBarOneTitle highlighted={false} title="x" />);
    expect(container.querySelector('.crm-app-bar-pattern')).toBeNull();
  });
});
