import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppNavigator, RouteEntry } from '../framework';
import { CrmAppBarNoTitle } from './crm_app_bar_no_title';
import './page_failed_view.css';

/**
 * Stands in place of a page whose view failed: the page's bar with the back arrow, which closes this
 * page only (the first page has none to go back to), and a message in the app's language.
 */
export function PageFailedView({
  entry,
  navigator,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="page-failed" data-testid="page-failed">
      <CrmAppBarNoTitle
        onBack={() => navigator.popIfTop(entry.key)}
        showBackBtn={navigator.stack[0]?.key !== entry.key}
      />
      <p className="page-failed-text" role="alert">
        {t('page_failed')}
      </p>
    </div>
  );
}
