/** The texts of the add-server page. */
export const AddServerStrings = Object.freeze({
  title: 'Add Server',
  ispNameLabel: 'ISP Name',
  ispNameHint: 'Add isp name',
  ispNameError: 'ISP name is required',
  serverAddressLabel: 'Server Address',
  serverAddressHint: 'Add server address',
  serverAddressError: 'Invalid Server Address',
  addServer: 'Add Server',
  cancel: 'Cancel',
});
