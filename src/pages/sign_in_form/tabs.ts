import { TitleButtonEntity } from '../../entity/data';
import type { ContactKind } from './contact';

/** The tabs with exactly `chosen` (matched by its title) selected. */
export function selectOnly(
  tabs: readonly TitleButtonEntity[],
  chosen: TitleButtonEntity,
): TitleButtonEntity[] {
  return tabs.map(
    (tab) =>
      new TitleButtonEntity(tab.title, tab.title === chosen.title, {
        subTitle: tab.subTitle,
        underlineShortening: tab.underlineShortening,
        unselectedBlack: tab.unselectedBlack,
      }),
  );
}

/** The contact kind of the selected tab, whose title is "mobile" or "email"; none while no tab is selected. */
export function selectedTabKind(tabs: readonly TitleButtonEntity[]): ContactKind | undefined {
  const title = tabs.find((tab) => tab.selected)?.title;
  return title === 'email' || title === 'mobile' ? title : undefined;
}
