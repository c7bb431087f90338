/** The page's only action is the framework's placeholder, which nothing dispatches. */
export enum LaunchAction {
  action = 'launch/action',
}

export interface LaunchPayloads {
  [LaunchAction.action]: void;
}
