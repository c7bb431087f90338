/** How a contact page works: bind a first contact, verify the current one, enter the new one. */
export enum ModifyType {
  Default = 'ModifyType.Default',
  Original = 'ModifyType.Original',
  New = 'ModifyType.New',
}
