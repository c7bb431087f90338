/** The contact kind that a contact page handles. */
export enum ModifyContactPageType {
  Email = 'ModifyContactPageType.Email',
  Mobile = 'ModifyContactPageType.Mobile',
}
