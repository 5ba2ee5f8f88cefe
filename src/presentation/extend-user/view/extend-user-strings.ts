/** The texts of the extend user page and its dialog. */
export const ExtendUserStrings = Object.freeze({
  title: 'Extend Service',
  cardTitle: 'Extend',
  extendUser: 'Extend User',
  dialogTitle: 'Extend User',
  dialogButton: 'Extend',
  activationMethod: 'Activation Method',
  extension: 'Extension',
  selectOption: 'Select Option',
});

export const ExtendUserIcons = Object.freeze({
  extend: 'assets/icons/specific_screen/maximizecircle.svg',
});
