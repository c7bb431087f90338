/*
 * Renders the VIP card view alone, with a given state and a mock `dispatch`. One test covers the
 * state before the benefits arrive, the other the state after.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';
import { useEnglishTranslations } from '../../test/english_translations';
import { ObtainVipCardAction } from './action';
import { initState } from './state';
import { ObtainVipCardView } from './view';

beforeAll(useEnglishTranslations);

describe('VIP card view', () => {
  it('builds without benefits and asks for the card from its button', async () => {
    // With no effect attached, a tap can be checked by the action it dispatches and no request is
    // made.
    const dispatch = vi.fn();
    render(<ObtainVipCardView state={initState()} dispatch={dispatch} slot={() => null} />);
    expect(screen.getByText('VIP Card')).toBeInTheDocument();
    expect(screen.queryByTestId('vip-benefits')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Get the VIP card' }));
    expect(dispatch).toHaveBeenCalledWith({ type: ObtainVipCardAction.getCard });
  });

  it('shows the loaded benefits', () => {
    const benefits = MerchantVipBenefitsEntity.fromJson({
      merchantName: 'Qev Demo Kitchen',
      rightTitle: 'Join',
      rightDesc: 'Earn points',
    });
    render(
      <ObtainVipCardView
        state={{ ...initState(), merchantVipBenefitsEntity: benefits }}
        dispatch={vi.fn()}
        slot={() => null}
      />,
    );
    // The text of the three elements is joined without spaces: "Qev Demo Kitchen", "Join" and
    // "Earn points" become one string.
    expect(screen.getByTestId('vip-benefits')).toHaveTextContent('Qev Demo KitchenJoinEarn points');
  });
});
