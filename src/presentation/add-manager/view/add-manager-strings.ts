/** The texts of the add manager page (the form's own are in `ManagerFormStrings`). */
export const AddManagerStrings = Object.freeze({
  title: 'Add Manager',
  heading: 'Add Manager',
});

export const AddManagerIcons = Object.freeze({
  heading: 'assets/icons/shared_icons/add_server.svg',
} as const);
