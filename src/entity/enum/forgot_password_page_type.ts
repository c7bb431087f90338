/** Which password the forgotten-password page resets. */
export enum ForgotPasswordPageType {
  LoginPassword = 'ForgotPasswordPageType.LoginPassword',
  TransactionPassword = 'ForgotPasswordPageType.TransactionPassword',
}
