import type { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { actionCreatorFor, broadcast } from '../framework';
import { PageService } from './page_service';

/** The profile values a save changes. */
export type ProfileChange = Partial<
  Pick<UserDetailInfoEntity, 'alias' | 'gender' | 'birthday' | 'email' | 'mobile' | 'region' | 'language'>
>;

/** Broadcast to every open page: each page that shows a profile value shows the saved one. */
export enum ProfileAction {
  changed = 'profile/changed',
}

export interface ProfilePayloads {
  [ProfileAction.changed]: ProfileChange;
}

const createAction = actionCreatorFor<ProfilePayloads>();

export const ProfileActionCreator = {
  changed: (change: ProfileChange) => createAction(ProfileAction.changed, change),
};

/**
 * A save the backend took: the shared profile takes the new values, and the open pages show them
 * without being opened again, the pages beneath a save that answered after its page was left too.
 */
export function profileSaved(change: ProfileChange): void {
  const profile = PageService.instance.userDetailInfo;
  if (profile !== undefined) Object.assign(profile, change);
  broadcast(ProfileActionCreator.changed(change));
}
