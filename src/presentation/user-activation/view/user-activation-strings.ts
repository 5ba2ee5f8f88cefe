/** The texts of the user activation page and its dialog. */
export const UserActivationStrings = Object.freeze({
  title: 'Activate User',
  cardTitle: 'Activate User Service',
  activateUser: 'Activate User',
  dialogTitle: 'Activate User',
  dialogButton: 'Activate',
  activationMethod: 'Activation Method',
  pinLabel: 'Enter pin here',
  pinHint: 'Add you pin',
  salePrice: 'Sale Price',
  salePriceHint: '0',
  notes: 'Notes',
  notesHint: 'Add your comment',
  moneyCollected: 'Money Collected',
});

/**
 * The same asset goes to the card on the page and to the dialog it opens, so changing this path
 * changes the icon in both places.
 */
export const UserActivationIcons = Object.freeze({
  activate: 'assets/icons/specific_screen/tickcircle.svg',
});
