/** How the bind-contact page binds: a plain sign-in, or through an outside account. */
export enum BindMethodType {
  Normal = 'BindMethodType.Normal',
  ThirdParty = 'BindMethodType.ThirdParty',
}
