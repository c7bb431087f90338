/** The login password page sets a first password or changes it. */
export enum PasswordPageType {
  Set = 'PasswordPageType.Set',
  Reset = 'PasswordPageType.Reset',
}
