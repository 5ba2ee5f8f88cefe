/** The texts of the edit user page beyond those of the shared form fields. */
export const EditUserStrings = Object.freeze({
  title: 'Update User',
  header: 'Edit User',
  submit: 'Submit',
});

export const EditUserIcons = Object.freeze({
  edit: 'assets/icons/shared_icons/edit.svg',
  submit: 'assets/icons/shared_icons/forward.svg',
});
