/*
 * Checks the card's text helpers: member code grouping, points in each display mode and the dash
 * for a nameless grade. The points text depends on shared `PageService` fields, so these are put
 * back after each test.
 */
import { PointRedeemRuleEntity } from '../../entity/point_redeem_rule_entity';
import { PageService } from '../page_service';
import { gradeText, groupMemberCode, pointsText } from './card_texts';

afterEach(() => {
  PageService.instance.pointDisplayMode = 0;
  PageService.instance.pointRedeemRule = undefined;
});

it.each([
  ['', ''],
  ['1234', '1234'],
  ['123456789', '1234 5678 9'],
  ['88001000200', '8800 1000 200'],
  ['8800100020003001', '8800 1000 2000 3001'],
])('the member code %j reads %j', (code, text) => {
  expect(groupMemberCode(code)).toBe(text);
});

// By the rule below, 1000 points are 1000 / 100 × 1 = $10.00; modes 0 and 2 ignore it and round.
it.each([
  [0, 1234.6, '1,235'],
  [2, 2.5, '3'],
  [1, 1000, '$10.00'],
])('in point display mode %i, %d points read %j', (mode, points, text) => {
  PageService.instance.pointDisplayMode = mode;
  PageService.instance.pointRedeemRule = PointRedeemRuleEntity.fromJson({ basePoint: 100, redeemAmount: 1 });
  expect(pointsText(points)).toBe(text);
});

it('shows "-" for a grade without a name', () => {
  expect(gradeText('')).toBe('-');
  expect(gradeText('Gold')).toBe('Gold');
});
