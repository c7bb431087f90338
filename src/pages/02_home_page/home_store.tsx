import { useState, type ReactNode } from 'react';
import type { ActionSheetProps } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Capacitor } from '@capacitor/core';
import { useTranslation } from 'react-i18next';
import { ActionSheet } from '../../component/overlay_popup';
import { useBackDismiss, type Dispatch } from '../../framework';
import { calculateDistance } from '../../utils/distance';
import { commonImage } from '../../utils/images';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import type { NewHomePageState } from './state';

/** The grey "more" link with its arrow. */
export function MoreItem({ onTap, testId }: { onTap: () => void; testId?: string }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className="home-more" data-testid={testId} onClick={onTap}>
      {t('more')}
      <RightOutline className="home-more-arrow" />
    </button>
  );
}

/** The map choices a phone of the running platform offers: Apple's only on iOS. */
function mapChoices(t: (key: string) => string): ActionSheetProps['actions'] {
  const choices: ActionSheetProps['actions'] = [{ key: 'google', text: t('open_google_maps') }];
  if (Capacitor.getPlatform() === 'ios') choices.push({ key: 'apple', text: t('open_apple_maps') });
  return choices;
}

/** The shown store with its distance; a tap offers directions when the store has an address. */
export function StoreLine({
  state,
  dispatch,
  getContainer,
}: {
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
  getContainer: () => HTMLElement;
}): ReactNode {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackDismiss(sheetOpen, () => setSheetOpen(false));
  const profile = state.merchantProfileEntity;
  const name = profile === undefined || profile.name === '' ? '--' : profile.name;
  // A distance of 0 is what a store without a known distance carries.
  const distance =
    profile === undefined || profile.distance === 0 ? '--' : calculateDistance(profile.distance, t);
  const address = profile?.address ?? '';
  return (
    <>
      {/* The store and the "more" beside it are two buttons side by side: neither holds the other. */}
      <div className="home-store-line" data-testid="home-store-line">
        <button
          type="button"
          className="home-store-place"
          disabled={address === ''}
          onClick={() => setSheetOpen(true)}
        >
          <img className="home-store-icon" src={commonImage('home_page_location.png')} alt="" />
          <span className="home-store-text" data-testid="home-store-text">
            {name} | {distance}
          </span>
        </button>
        <MoreItem
          testId="home-store-more"
          onTap={() => dispatch(NewHomePageActionCreator.onTapSearchStore())}
        />
      </div>
      <ActionSheet
        visible={sheetOpen}
        getContainer={getContainer}
        actions={mapChoices(t)}
        cancelText={t('cancel')}
        onAction={(action) => dispatch(NewHomePageActionCreator.onLaunchMap(address, action.key === 'apple'))}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
