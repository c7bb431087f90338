/*
 * Renders the settings view with a mocked dispatch and checks the text at the end of the rows and
 * the action the switch sends. The profile and both switch flags come from the shared PageService,
 * so each test sets them before rendering; the cache size comes in through the state. No effect or
 * reducer runs, so a dispatched action changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { useEnglishTranslations } from '../../test/english_translations';
import { PageService } from '../page_service';
import { SettingsAction } from './action';
import { initState } from './state';
import { SettingsView } from './view';

const dispatch = vi.fn();

/**
 * Sets the profile before rendering, because the rows read it while they are built. Passing
 * undefined stands for a profile that has not been loaded, and the modal slot renders nothing.
 */
function show(profile: Record<string, unknown> | undefined, cacheSize = ''): void {
  PageService.instance.userDetailInfo =
    profile === undefined ? undefined : UserDetailInfoEntity.fromJson(profile);
  render(<SettingsView state={{ ...initState(), cacheSize }} dispatch={dispatch} slot={() => null} />);
}

/**
 * Finds the row through its translated label. A row without a value element, such as the switch
 * row, gives "".
 */
function valueOf(label: string): string {
  const row = screen.getByText(label).closest('.settings-row')!;
  return row.querySelector('.settings-value')?.textContent ?? '';
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  dispatch.mockClear();
  PageService.instance.biologicalIdPay = false;
  PageService.instance.faceIdUnavailableFirstTime = false;
});

describe('the settings rows', () => {
  it.each([
    [{ region: '+61', mobile: '' }, '+61'],
    [{ region: '', mobile: '412345678' }, '-412345678'],
    [{ region: '+61', mobile: '412345678' }, '+61-412345678'],
    [{}, 'None'],
  ])('the mobile row of %j reads %s', (profile, text) => {
    show(profile);
    // Region and number are joined without checking the region, so a number alone keeps its
    // leading dash: "-412345678".
    expect(valueOf('Mobile number')).toBe(text);
  });

  it.each([
    [{ language: 'zh-HK' }, '繁体中文'],
    [{ language: 'zh-CN' }, '中文'],
    [{ language: 'ZH-CN' }, '中文'],
    [{ language: 'zh' }, 'English'],
    [{ language: '' }, 'English'],
    [undefined, 'English'],
  ])('the language row of %j reads %s', (profile, text) => {
    show(profile);
    // Letter case is ignored, so "ZH-CN" still reads "中文", but a bare "zh" is not taken for
    // Chinese and falls back to English, as do an empty language and a missing profile.
    expect(valueOf('Language')).toBe(text);
  });

  it('shows "none" for an unmeasured cache and empty values, "reset" for a set password, a blank for the legal rows', () => {
    show({ loginPwdExist: true, paymentPwdExist: false });
    expect(valueOf('Clear cache')).toBe('None');
    expect(valueOf('Email')).toBe('None');
    expect(valueOf('Login password')).toBe('Reset');
    expect(valueOf('Transaction password')).toBe('None');
    // A single space is not an empty value, so the legal rows stay blank instead of reading
    // "None".
    expect(valueOf('Terms & Conditions')).toBe(' ');
    expect(valueOf('Close my account')).toBe(' ');
  });

  it.each([
    [false, false, SettingsAction.showAlertForUpdateBiologicalIdPay, { value: true }],
    [true, false, SettingsAction.showAlertForUpdateBiologicalIdPay, { value: false }],
    [false, true, SettingsAction.showFirstNotPassBlock, undefined],
    [true, true, SettingsAction.showFirstNotPassBlock, undefined],
  ])('a switch showing %s (blocked %s) only asks: %s', (on, blocked, type, payload) => {
    PageService.instance.biologicalIdPay = on;
    PageService.instance.faceIdUnavailableFirstTime = blocked;
    show({});
    const control = screen.getByRole('switch', { name: 'Biometric payment' });
    fireEvent.click(control);
    expect(dispatch).toHaveBeenCalledWith(payload === undefined ? { type } : { type, payload });
    // The mocked dispatch leaves the flag alone, so the switch must still show its old position
    // after the click.
    expect(control).toHaveAttribute('aria-checked', String(on));
  });
});
