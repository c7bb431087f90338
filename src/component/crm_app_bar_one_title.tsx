import type { ReactElement, ReactNode } from 'react';
import { commonImage } from '../utils/images';
import { AppBarBackButton } from './app_bar_back_button';
import './app_bar.css';

export interface CrmAppBarOneTitleProps {
  onBack?: () => void;
  /** The yellow bar with its pattern image (the message page). */
  highlighted?: boolean;
  /** Width of the title strip and of the pattern; the bar's full width when left out. */
  width?: string;
  title: ReactNode;
}

/** A bar with the back arrow and, under it, a title view (as a rule a `TitleButton`); its bottom-left corner is rounded. */
export function CrmAppBarOneTitle({
  onBack,
  highlighted = false,
  width = '100%',
  title,
}: CrmAppBarOneTitleProps): ReactElement {
  return (
    <header className={`crm-app-bar crm-app-bar-one-title${highlighted ? ' crm-app-bar-highlighted' : ''}`}>
      {highlighted && (
        <div
          className="crm-app-bar-pattern"
          style={{ width, backgroundImage: `url(${commonImage('nav_bg_seg_yellow.png')})` }}
        />
      )}
      <div className="crm-app-bar-toolbar">
        <AppBarBackButton onBack={onBack} />
      </div>
      <div className="crm-app-bar-title" style={{ width }}>
        {title}
      </div>
    </header>
  );
}
