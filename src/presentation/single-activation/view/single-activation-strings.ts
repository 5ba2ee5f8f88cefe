/**
 * Holds the frozen title text of the page showing one activation.
 */
export const SingleActivationStrings = Object.freeze({
  activationReport: 'Activation Report',
});
