import type { ReactElement } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import './app_bar.css';

export interface CrmAppBarNoTitleProps {
  onBack?: () => void;
  showBackBtn?: boolean;
}

/** A plain white bar with the back arrow only; `showBackBtn` false hides the arrow but keeps the button. */
export function CrmAppBarNoTitle({ onBack, showBackBtn = true }: CrmAppBarNoTitleProps): ReactElement {
  return (
    <header className="crm-app-bar">
      <div className="crm-app-bar-toolbar">
        <AppBarBackButton onBack={onBack} showArrow={showBackBtn} />
      </div>
    </header>
  );
}
