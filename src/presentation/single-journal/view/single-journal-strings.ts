/**
 * Holds the frozen title text of the page showing one journal entry.
 */
export const SingleJournalStrings = Object.freeze({
  managerJournal: 'Manager Journal',
});
