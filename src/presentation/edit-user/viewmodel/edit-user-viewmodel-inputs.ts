/**
 * Takes the texts of the edit form, one setter per field.
 */
export interface EditUserViewModelInputs {
  setUsername(text: string): void;
  setPassword(text: string): void;
  setFirstName(text: string): void;
  setLastName(text: string): void;
  setPhone(text: string): void;
  setNotes(text: string): void;
}
