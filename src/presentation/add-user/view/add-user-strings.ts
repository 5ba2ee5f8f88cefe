/** Every text the add user page shows beyond its fields (those are the user form's). */
export const AddUserStrings = Object.freeze({
  title: 'Add User',
  heading: 'Create New User',
  submit: 'Submit',
});

export const AddUserIcons = Object.freeze({
  heading: 'assets/icons/shared_icons/add_server.svg',
  submit: 'assets/icons/shared_icons/forward.svg',
});
