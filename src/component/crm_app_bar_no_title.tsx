import type { ReactElement } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import './app_bar.css';

export interface CrmAppBarNoTitleProps {
  onBack?: () => void;
  showBackBtn?: boolean;
}

/**
 * A plain white bar with the back arrow only. With `showBackBtn` false the bar has no control at all
 * (no hidden button a screen reader would offer); its height is its own, so nothing below moves.
 */
export function CrmAppBarNoTitle({ onBack, showBackBtn = true }: CrmAppBarNoTitleProps): ReactElement {
  return (
    <header className="crm-app-bar">
      <div className="crm-app-bar-toolbar">{showBackBtn && <AppBarBackButton onBack={onBack} />}</div>
    </header>
  );
}
