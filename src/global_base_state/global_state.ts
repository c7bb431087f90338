/** Page states that carry the app-wide locale (a language code such as "en" or "zh-HK"). */
export interface GlobalBaseState {
  locale: string;
}

export type GlobalState = GlobalBaseState;

export const initialGlobalState: GlobalState = { locale: 'en' };
