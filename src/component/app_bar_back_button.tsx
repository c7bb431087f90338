/*
 * Draws an icon-only back arrow whose translated "go_back" text serves as both accessible name and
 * tooltip; a given `onBack` replaces the navigator's pop entirely, so that handler must itself pop
 * if the page should close.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../framework';
import './app_bar.css';

/** The app bars' leading control. Without `onBack` it pops the top page. */
export function AppBarBackButton({ onBack }: { onBack?: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="qev-icon-button app-bar-back"
      aria-label={t('go_back')}
      title={t('go_back')}
      onClick={() => (onBack ? onBack() : appNavigator.pop())}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000" />
      </svg>
    </button>
  );
}
