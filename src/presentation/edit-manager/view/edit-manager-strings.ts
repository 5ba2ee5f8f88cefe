/** The texts of the edit manager page (the form's own are in `ManagerFormStrings`). */
export const EditManagerStrings = Object.freeze({
  title: 'Update Manager',
  heading: 'Edit Manager',
});

export const EditManagerIcons = Object.freeze({
  heading: 'assets/icons/shared_icons/edit.svg',
} as const);
