/** The step of the transaction password page: first entry or confirmation. */
export enum TransactionPasswordPageType {
  Initial = 'TransactionPasswordPageType.Initial',
  Confirm = 'TransactionPasswordPageType.Confirm',
}
