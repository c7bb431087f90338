import './start_fetch';
// antd-mobile's imperative Toast and Dialog need React 19's renderer before anything else of it is imported.
import './utils/antd_render';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { Global } from './global';
import { AppLanguage } from './utils/app_language';
import { initTranslations } from './utils/i18n';
import { preloadStartRoad } from './start_road';
import { isFramed } from './utils/framed';

async function main(launchPage: Promise<void>): Promise<void> {
  await Global.init();
  const languageCode = await AppLanguage.getCurLocalCode();
  await initTranslations(languageCode).catch((error: unknown) =>
    console.error('translations failed to load', error),
  );
  // Drawn once its code is here, the first page shows without a loading frame in between.
  await launchPage;
  createRoot(document.getElementById('root')!).render(<StrictMode>{createApp()}</StrictMode>);
}

// In another site's frame the member's app would act for them under that site's cover: it starts
// nothing there, and index.html's start script says why.
if (!isFramed()) void main(preloadStartRoad());
