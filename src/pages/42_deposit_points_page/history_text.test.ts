/*
 * Checks how amounts and balances become text for each tab and pointDisplayMode. The mode and the
 * redeem rule live on the shared PageService instance and are read at call time, so each case sets
 * its mode first and the hooks install the rule and reset both.
 */
import { PointRedeemRuleEntity } from '../../entity/point_redeem_rule_entity';
import { PageService } from '../page_service';
import { amountText, balanceText } from './history_text';

describe('money and points texts of the history', () => {
  const service = PageService.instance;

  beforeEach(() => {
    // 100 points are worth $1.
    service.pointRedeemRule = PointRedeemRuleEntity.fromJson({ basePoint: 100, redeemAmount: 1 });
  });

  afterEach(() => {
    service.pointDisplayMode = 0;
    service.pointRedeemRule = undefined;
  });

  it.each([
    ['deposit', 0, 0, '+0.00'],
    ['deposit', 0, 1234.5, '+1,234.50'],
    ['deposit', 0, -12.129, '-12.12'],
    ['deposit', 1, 7, '+7.00'],
    ['points', 0, -250, '-250'],
    ['points', 0, 1234.6, '+1,235'],
    ['points', 1, 1250, '+12.50'],
    ['points', 1, -29, '-0.29'],
  ] as const)('a %s row in display mode %i: %d reads %s', (key, mode, amount, text) => {
    service.pointDisplayMode = mode;
    // Deposit cents are cut, so -12.129 reads -12.12, while whole points are rounded, 1234.6 to
    // 1,235.
    expect(amountText(key, amount)).toBe(text);
  });

  it.each([
    ['deposit', 0, 1234.5, { currency: '$', figure: '1,234.50' }],
    ['deposit', 1, 0, { currency: '$', figure: '0.00' }],
    ['points', 0, 12345, { currency: '', figure: '12,345' }],
    ['points', 1, 12345, { currency: '', figure: '$123.45' }],
  ] as const)('the %s balance in display mode %i', (key, mode, balance, expected) => {
    service.pointDisplayMode = mode;
    expect(balanceText(key, balance)).toEqual(expected);
  });
});
