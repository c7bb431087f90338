import { lazy, useEffect, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { I18nextProvider } from 'react-i18next';
import { PageFailedView } from './component/page_failed_view';
import { appNavigator, bindBrowserBack, bindSystemBack } from './framework';
import { NavigatorHost } from './framework/navigator_host';
import { BackButton } from './platform/back_button';
import { Routes } from './routes/routes';
import { translations } from './utils/i18n';
import './styles/app.css';

export const FIRST_ROUTE = 'launch_page';

// Only a route name without a page shows it, so its code stays out of the first load.
const NotFoundPage = lazy(() =>
  import('./pages/not_found/not_found_page').then((module) => ({ default: module.NotFoundPage })),
);

function App(): ReactNode {
  useEffect(() => bindBrowserBack(appNavigator), []);
  useEffect(() => bindSystemBack(appNavigator, BackButton.get()), []);
  return (
    <I18nextProvider i18n={translations}>
      <ConfigProvider locale={enUS}>
        <div className="qev-app">
          <NavigatorHost
            navigator={appNavigator}
            routes={Routes.routes}
            notFound={NotFoundPage}
            pageFailed={PageFailedView}
          />
        </div>
      </ConfigProvider>
    </I18nextProvider>
  );
}

/** Builds the root view for the stored language code: translations first, then the first page. */
export function createApp(): ReactNode {
  document.title = 'quorvel';
  if (appNavigator.stack.length === 0) appNavigator.reset(FIRST_ROUTE);
  return <App />;
}
