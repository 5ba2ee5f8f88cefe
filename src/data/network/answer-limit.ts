/**
 * The longest answer text the client reads. No operation of the billing server
 * answers anywhere near 5 MB; a longer text is refused before it is parsed, since
 * parsing it would hold the page for seconds (the XHR adapters of the browser and
 * the phone do not apply axios's size limit while receiving).
 */
export const longestAnswerText = 5 * 1024 * 1024;

export class AnswerTooLongError extends Error {
  constructor(length: number) {
    super(`the answer is ${length} characters long, longer than ${longestAnswerText}`);
    this.name = 'AnswerTooLongError';
  }
}

/** Throws when an answer text is too long to be read. */
export function checkAnswerLength(text: string): void {
  if (text.length > longestAnswerText) throw new AnswerTooLongError(text.length);
}
