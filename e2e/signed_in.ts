import type { Page } from '@playwright/test';
import { readSignKey } from '../server/config';
import { callApi } from '../server/demo_client';
import { DEMO_MERCHANT_ID, DemoAccounts } from '../server/seed/demo_accounts';
import { md5 } from '../server/signature';

type Account = (typeof DemoAccounts)[keyof typeof DemoAccounts];

/** The app's language codes as a profile stores them. */
export type ProfileLanguage = 'en' | 'zh-CN' | 'zh-HK';

/** What a previous run leaves in the app's storage after a sign-in: the record without its token, and the token. */
export interface StoredSignIn {
  info: { customerId: string; token: string };
  token: string;
}

/** Signs the account in at the backend with `language` as its profile language. */
export async function signInAtBackend(
  apiUrl: string,
  account: Account = DemoAccounts.member,
  language: ProfileLanguage = 'en',
): Promise<StoredSignIn> {
  const signKey = readSignKey();
  const signIn = await callApi({ baseUrl: apiUrl, signKey }, 'POST', '/api/vs/auth/pwd-login', {
    loginCode: account.email,
    type: 'email',
    password: md5(account.password),
    merchantId: DEMO_MERCHANT_ID,
  });
  const record = signIn.envelope.data as { customerId: string; token: string };
  if (typeof record?.token !== 'string') throw new Error(`sign-in refused: ${signIn.text}`);
  const changed = await callApi(
    { baseUrl: apiUrl, signKey, token: record.token },
    'PUT',
    `/api/vs/user-info/customer-fields/${record.customerId}`,
    {
      customerId: record.customerId,
      fieldName: 'language',
      fieldValue: language,
    },
  );
  if (changed.envelope.code !== 1000) throw new Error(`language not set: ${changed.text}`);
  return { info: { ...record, token: '' }, token: record.token };
}

/** Writes the sign-in where the app's preferences keep it in a browser. */
export function plantSignIn({ info, token }: StoredSignIn): void {
  localStorage.setItem('CapacitorStorage.user_token', token);
  localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(info));
}

/**
 * Signs the account in at the backend and starts the app again with that sign-in stored, as a
 * previous run would have left it; the launch page then takes the customer home in `language`.
 */
export async function startSignedIn(
  app: Page,
  apiUrl: string,
  account: Account = DemoAccounts.member,
  language: ProfileLanguage = 'en',
): Promise<void> {
  await app.evaluate(plantSignIn, await signInAtBackend(apiUrl, account, language));
  await app.reload();
}
