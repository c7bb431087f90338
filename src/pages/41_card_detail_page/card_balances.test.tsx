/*
 * Renders `CardBalances` with one fixed profile and reads the text of its deposit and points
 * cells, so the rows differ only in `loaded`.
 */
import { render, screen } from '@testing-library/react';
import { MemberProfileEntity } from '../../entity/member_profile_entity';
import { useEnglishTranslations } from '../../test/english_translations';
import { CardBalances } from './card_balances';

beforeAll(useEnglishTranslations);

/**
 * The balance shows two decimals, while points round to whole numbers: 1234.6 becomes 1,235.
 */
const PROFILE = MemberProfileEntity.fromJson({
  cardBalance: 1234.5,
  pointBalance: 1234.6,
  cardBalanceSetting: true,
});

describe('card balances', () => {
  it.each([
    ['an answered profile shows its figures', true, '$1,234.50Deposit', '1,235Points'],
    ['a profile not answered shows no figure, never its 0s', false, '--Deposit', '--Points'],
  ])('%s', (_, loaded, deposit, points) => {
    render(<CardBalances profile={PROFILE} loaded={loaded} merchantId="m-1" dispatch={vi.fn()} />);
    expect(screen.getByTestId('card-deposit').textContent).toBe(deposit);
    expect(screen.getByTestId('card-points').textContent).toBe(points);
  });
});
