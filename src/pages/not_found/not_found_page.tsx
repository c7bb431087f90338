import type { ReactNode } from 'react';
import { Button, ErrorBlock } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { AppNavigator, RouteEntry } from '../../framework';

/** Shown for a route name that has no page yet, so the user always has a way back. */
export function NotFoundPage({
  entry,
  navigator,
  visible,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const canGoBack = navigator.stack.length > 1;
  return (
    <div className="qev-page qev-not-found" data-route={entry.name} hidden={!visible}>
      <ErrorBlock status="empty" title={t('page_not_found')} description={entry.name} fullPage />
      {canGoBack && (
        <Button color="primary" fill="outline" onClick={() => void navigator.pop()}>
          {t('back')}
        </Button>
      )}
    </div>
  );
}
