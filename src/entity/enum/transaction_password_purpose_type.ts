/** Why the transaction password page is open. */
export enum TransactionPasswordPurposeType {
  New = 'TransactionPasswordPurposeType.New',
  Reset = 'TransactionPasswordPurposeType.Reset',
  Pay = 'TransactionPasswordPurposeType.Pay',
  TurnOnSwitch = 'TransactionPasswordPurposeType.TurnOnSwitch',
}
