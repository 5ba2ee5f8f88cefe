/** The texts of the choose-server page ("No Servers Found." is the app's, `AppStrings`). */
export const ChooseServerStrings = Object.freeze({
  title: 'Choose Server',
  continueToLogin: 'Continue To Login',
  or: 'Or',
  addServer: 'Add Server',
});
