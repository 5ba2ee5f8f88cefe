/** A row of a card: a label, its explanation (or the shown value) and a figure. */
export interface CardElement {
  /** The label ("Users"). */
  readonly title: string;
  /** The explanation under the label ("Total number of users"); the details pages put the value here. */
  readonly subtitle: string;
  /** The figure as text; "-" while no figures have arrived, "" on the details pages. */
  readonly value: string;
}

export function cardElement(title: string, subtitle: string, value: string): CardElement {
  return Object.freeze({ title, subtitle, value });
}
