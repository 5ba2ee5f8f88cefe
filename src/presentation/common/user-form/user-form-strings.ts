/** The texts of the subscriber form's fields, shared by the add and edit user pages. */
export const UserFormStrings = Object.freeze({
  username: 'Username',
  password: 'Password',
  profile: 'Profile',
  parent: 'Parent',
  firstName: 'First Name',
  lastName: 'Last Name',
  phone: 'Phone',
  selectProfile: 'Select Profile',
  selectParent: 'Select Parent',
});
