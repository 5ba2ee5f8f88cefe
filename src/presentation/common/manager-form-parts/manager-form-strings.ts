/** The texts the add manager and edit manager pages share. */
export const ManagerFormStrings = Object.freeze({
  stepOneTitle: 'Step 1: Basic Information',
  stepTwoTitle: 'Step 2: Personal Information',
  username: 'Username',
  parent: 'Parent',
  securityGroup: 'Security Group',
  enableManager: 'Enable Manager',
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone',
  company: 'Company',
  city: 'City',
  address: 'Address',
  notes: 'Notes',
  next: 'Next',
  previous: 'Previous',
  submit: 'Submit',
});

/** How a security group without a name is listed: by its id. */
export function unnamedAclGroupLabel(id: number): string {
  return `Group ${id}`;
}

export const ManagerFormIcons = Object.freeze({
  forward: 'assets/icons/shared_icons/forward.svg',
} as const);
