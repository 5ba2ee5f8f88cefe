/** The texts of the self-deposit page. */
export const DepositScreenStrings = Object.freeze({
  title: 'Deposit',
  heading: 'Self Deposit',
  paymentMethod: 'Payment Method',
  selectPaymentMethod: 'Select Payment Method',
  amount: 'Amount',
  pin: 'Pin',
  deposit: 'Deposit',
  inputIsEmpty: 'Input is empty',
});

/** How a gateway without a name is listed: by its id. */
export function unnamedPaymentMethodLabel(id: number | undefined): string {
  return id === undefined ? 'Gateway' : `Gateway ${id}`;
}

export const DepositScreenIcons = Object.freeze({
  heading: 'assets/icons/drawer/deposit.svg',
  forward: 'assets/icons/shared_icons/forward.svg',
} as const);
