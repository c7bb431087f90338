/*
 * Checks the record classes from the outside: each case parses a JSON map with `fromJson`, then
 * looks at the fields, at what `toJson` writes back or at the error thrown. Where cases differ
 * only in data, a table passes the class, the JSON text and the expected result to one shared
 * body. JSON given as text goes through `JSON.parse` first, because the notation of numbers is
 * part of what is tested. The cases share no mutable state, so they can run in any order.
 */
import { ErrorEntity } from '../utils/http/error_entity';
import { BaseRespEntity } from './base_resp_entity';
import { CouponListEntity } from './coupon_list_entity';
import { DepositRecordActivitiesEntity } from './deposit_record_activities_entity';
import { DismissBiometricAuthorityEntity } from './dismiss_biometric_authority_entity';
import { GiftCardInfoEntity } from './gift_card_info_entity';
import { GradeListEntity } from './grade_list_entity';
import { GradeRightListEntity } from './grade_right_list_entity';
import { MemberProfileEntity } from './member_profile_entity';
import { MerchantCardInfoEntity } from './merchant_card_info_entity';
import { MerchantProfileEntity } from './merchant_profile_entity';
import { MerchantRestaurantListEntity } from './merchant_restaurant_list_entity';
import { MerchantSettingListEntity } from './merchant_setting_list_entity';
import { MessageRecordListEntity } from './message_record_list_entity';
import { PointsActivitiesEntity } from './points_activities_entity';
import type { EntityInstance, JsonMap } from './reader';
import { UserDetailInfoEntity } from './user_detail_info_entity';

/** Decodes like an answer does, so 250.0 and 250 arrive as the same number. */
const json = (text: string): JsonMap => JSON.parse(text) as JsonMap;

/**
 * The one static method the tables need, so that classes with different schemas fit in one column.
 * It must be called on the class, as `Entity.fromJson(...)`, because `fromJson` builds the record
 * with `new this`.
 */
interface Parser {
  fromJson(map: JsonMap): EntityInstance;
}

describe('defaults and key order', () => {
  it.each<[string, Parser, string]>([
    [
      'profile: fourteen keys in order',
      UserDetailInfoEntity,
      '{"customerId":"","alias":"","avatar":"","shareCode":"","region":"","mobile":"","email":"","registerTime":0,' +
        '"lastLoginTime":0,"birthday":"","language":"","gender":"","paymentPwdExist":false,"loginPwdExist":false}',
    ],
    ['plain result', BaseRespEntity, '{"code":0,"message":"","data":{}}'],
    ['gift card', GiftCardInfoEntity, '{"cardBalance":0}'],
    [
      'grade right leaves "checked" out',
      GradeRightListEntity,
      '{"gradeCode":"","gradeName":"","rightDesc":"","bgColor":"","minPoint":0,"currentGradeCode":false,"memberCode":""}',
    ],
    [
      'deposit activity ends with "buzTime"',
      DepositRecordActivitiesEntity,
      '{"activityId":"","merchantId":"","customerId":"","memberCardId":"","branchId":"","relateBusinessId":"",' +
        '"activityType":0,"activityTypeName":"","amount":0,"giftAmount":0,"year":"","month":"","buzTime":0}',
    ],
    [
      'paged list',
      PointsActivitiesEntity,
      '{"recordList":[],"itemCount":0,"pageSize":0,"currentPage":0,"pages":0}',
    ],
  ])('%s', (_name, Entity, expected) => {
    // Compares strings, not objects, because `toEqual` ignores key order. Reordering, adding or
    // removing a schema key therefore breaks the matching row.
    expect(JSON.stringify(Entity.fromJson({}).toJson())).toBe(expected);
  });

  it('takes the default for null as for an absent key', () => {
    // `readFields` sends null to `fallback()` before `read` is reached; `read` itself would reject
    // null with a TypeError. The three keys cover a text, a number and a flag.
    const profile = MemberProfileEntity.fromJson({ memberCode: null, cardBalance: null, favorite: null });
    expect([profile.memberCode, profile.cardBalance, profile.favorite]).toEqual(['', 0, false]);
  });

  it('a branch profile without values: tint colour, no timing, null for keys without a default', () => {
    const profile = MerchantProfileEntity.fromJson({});
    expect(profile.cardTintColor).toBe('0xFFFFFFFF');
    expect(profile.timing).toBeUndefined();
    expect(profile.topDishes).toBeUndefined();
    const written = profile.toJson();
    // Every key of the schema is written, even one without a value, so a field added to the
    // profile changes this count. Fields that are undefined on the record come out as null, which
    // keeps their keys in the JSON text.
    expect(Object.keys(written)).toHaveLength(30);
    expect(written).toMatchObject({ topDishes: null, peopleLiked: null, timing: null, phoneList: [] });
  });

  it('gives every plain result its own empty data map', () => {
    const first = BaseRespEntity.fromJson({});
    // `toBe` compares identity; `toEqual` would accept one shared empty map. With a shared map, a
    // key set on one result would show up in the next.
    expect(first.data).not.toBe(BaseRespEntity.fromJson({}).data);
  });
});

describe('kinds of number', () => {
  // The text is placed in the JSON without quotes, so each row is a number literal, and all three
  // parse to the same 250.
  it.each(['250', '250.0', '2.5e2'])('a gift card balance %s is the real 250', (text) => {
    const card = GiftCardInfoEntity.fromJson(json(`{"cardBalance":${text}}`));
    // The field holds a `Real`, hence `.value`; `toJson` unwraps it, so the map below carries a
    // plain number.
    expect(card.cardBalance.value).toBe(250);
    expect(card.toJson()).toEqual({ cardBalance: 250 });
  });

  // The integer kind tests the parsed value with `Number.isSafeInteger`, not its notation: 2.0
  // arrives as 2 and 1.5e12 as 1500000000000. Times in milliseconds exceed 32 bits but stay far
  // below the limit of 2^53 - 1.
  it('an integer takes a whole value in any notation and keeps thirteen-digit times', () => {
    const page = PointsActivitiesEntity.fromJson(
      json('{"currentPage":2.0,"recordList":[{"buzTime":1712345678901}]}'),
    );
    expect(page.currentPage).toBe(2);
    expect(page.recordList[0].buzTime).toBe(1712345678901);
    expect(DismissBiometricAuthorityEntity.fromJson(json('{"timestamp":1.5e12}')).timestamp).toBe(1.5e12);
  });

  it('a number keeps its fraction', () => {
    // 12.5 would fail as an integer; the number kind asks only for a finite number and does no
    // rounding.
    expect(PointsActivitiesEntity.fromJson(json('{"recordList":[{"point":12.5}]}')).recordList[0].point).toBe(
      12.5,
    );
    const stores = MerchantRestaurantListEntity.fromJson(json('{"recordList":[{"distance":1234.5}]}'));
    expect(stores.recordList[0].distance).toBe(1234.5);
  });
});

describe('a value of the wrong kind fails the whole parse with a TypeError', () => {
  // The patterns check the path as well as the expected kind. In the coupon row with three items,
  // the empty item takes its defaults and 1.6e12 passes as a whole number, so the first failure is
  // 0.5 at index 2, reported as `recordList[2].availEndTime`.
  it.each<[string, Parser, string, RegExp]>([
    ['profile gender as a number', UserDetailInfoEntity, '{"gender":1}', /"?gender"?: expected a text/],
    [
      'dismissal time with a fraction',
      DismissBiometricAuthorityEntity,
      '{"timestamp":1.5}',
      /timestamp: expected an integer/,
    ],
    [
      'coupon time with a fraction',
      CouponListEntity,
      '{"recordList":[{},{"availStartTime":1.6e12}, {"availEndTime":0.5}]}',
      /recordList\[2\]\.availEndTime/,
    ],
    [
      'coupon that is no object',
      CouponListEntity,
      '{"recordList":[5]}',
      /recordList\[0\]: expected an object/,
    ],
    [
      'member card balance as a number',
      MerchantCardInfoEntity,
      '{"cardBalance":12}',
      /cardBalance: expected a text/,
    ],
    [
      'member profile balance as a text',
      MemberProfileEntity,
      '{"cardBalance":"12"}',
      /cardBalance: expected a number/,
    ],
    [
      'gift card balance as a text',
      GiftCardInfoEntity,
      '{"cardBalance":"250.0"}',
      /cardBalance: expected a number/,
    ],
    [
      'grade that is null',
      GradeListEntity,
      '{"gradeRightList":[null]}',
      /gradeRightList\[0\]: expected an object, got null/,
    ],
    [
      'store distance as a text',
      MerchantRestaurantListEntity,
      '{"recordList":[{"distance":"12"}]}',
      /recordList\[0\]\.distance/,
    ],
    [
      'phone number as a number',
      MerchantProfileEntity,
      '{"phoneList":["1",5]}',
      /phoneList\[1\]: expected a text/,
    ],
    [
      'timing that is a list',
      MerchantProfileEntity,
      '{"timing":[]}',
      /timing: expected an object, got a list/,
    ],
    ['"topDishes" as a number', MerchantProfileEntity, '{"topDishes":5}', /topDishes: expected a text/],
    [
      'history page as a real',
      PointsActivitiesEntity,
      '{"currentPage":2.5}',
      /currentPage: expected an integer/,
    ],
    [
      'activity time as a text',
      PointsActivitiesEntity,
      '{"recordList":[{"buzTime":"1"}]}',
      /recordList\[0\]\.buzTime/,
    ],
    ['read flag as a text', MessageRecordListEntity, '{"readFlag":"true"}', /readFlag: expected a flag/],
    ['a list as the record itself', BaseRespEntity, '[]', /expected an object, got a list/],
  ])('%s', (_name, Entity, text, message) => {
    // Caught by hand so that several checks can look at the same error. If nothing is thrown, this
    // stays undefined and the first check fails.
    let thrown: unknown;
    try {
      // Malformed JSON in a row would throw a SyntaxError here, which is not a TypeError, so a
      // typing slip in the table cannot pass as a success.
      Entity.fromJson(json(text));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TypeError);
    // A subclass of TypeError would satisfy the check above, so this one separately rules out
    // `ErrorEntity`.
    expect(thrown).not.toBeInstanceOf(ErrorEntity);
    expect(String((thrown as Error).message)).toMatch(message);
  });
});

describe('nested records', () => {
  // Each row goes one level deeper. A missing nested record stays undefined and is written as null
  // by its parent, while a missing list becomes an empty list.
  it.each([
    ['no timing', '{}', undefined],
    ['timing without customised timings', '{"timing":{}}', { customisedTimings: null }],
    [
      'an empty list of opening hours',
      '{"timing":{"customisedTimings":{}}}',
      { customisedTimings: { openingHours: [] } },
    ],
    [
      'opening hours',
      '{"timing":{"customisedTimings":{"openingHours":[{"days":"Mon","timing":"9-5"}]}}}',
      { customisedTimings: { openingHours: [{ timing: '9-5', days: 'Mon' }] } },
    ],
  ])('%s', (_name, text, timing) => {
    // The optional call gives undefined when there is no timing, which is what the first row
    // expects.
    expect(MerchantProfileEntity.fromJson(json(text)).timing?.toJson()).toEqual(timing);
  });

  it('writes a coupon list back as the maps it came from', () => {
    // The keys stand in the order in which they are written back, since the comparison below is on
    // strings; moving one fails the test although the data is the same.
    const coupon = {
      couponId: 'c1',
      merchantId: 'm',
      merchantDisplayName: 'M',
      merchantLogo: 'l',
      couponName: 'Ten off',
      couponType: 1,
      minConsumeAmount: 50,
      discountVolume: 10,
      couponStatus: 0,
      couponDesc: 'd',
      limitRuleDesc: '',
      weeklyRuleDesc: '',
      periodRuleDesc: '',
      targetRuleDesc: 't',
      useTimesDesc: '',
      branchNameList: [{ branchName: 'City' }, { branchName: 'Bay' }],
      availablePeriod: '2024',
      availableDays: 3,
      availStartTime: 1700000000000,
      availEndTime: 1800000000000,
    };
    const page = { recordList: [coupon], itemCount: 1, pageSize: 20, currentPage: 1, pages: 1 };
    expect(JSON.stringify(CouponListEntity.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  // The missing value reads as undefined and the setting's own `toJson` writes it as null;
  // `compactRecordList` then drops that key from the item.
  it('a setting without a value is written with its key alone', () => {
    const settings = MerchantSettingListEntity.fromJson({
      recordList: [{ key: 'banners' }, { key: 'a', value: '1' }],
    });
    expect(settings.recordList[0].value).toBeUndefined();
    // `toEqual` overlooks undefined keys but not null ones, so a `value: null` left in the first
    // item would fail here.
    expect(settings.toJson()).toEqual({ recordList: [{ key: 'banners' }, { key: 'a', value: '1' }] });
  });

  it('a grade reads "checked" from the answer', () => {
    const grades = GradeListEntity.fromJson({ gradeRightList: [{ gradeCode: 'G', checked: true }] });
    expect(grades.gradeRightList[0].checked).toBe(true);
    // `checked` is true on the record, yet its kind is marked `readOnly`, so `writeFields` skips
    // it. `expect.anything()` matches whatever is not null or undefined, so a written true or
    // false would fail.
    expect(grades.toJson().gradeRightList).toEqual([
      expect.not.objectContaining({ checked: expect.anything() }),
    ]);
  });
});
