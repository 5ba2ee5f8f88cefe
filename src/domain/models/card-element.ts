/** `CardElement` under its short file name. */
export { cardElement, type CardElement } from './dashboard-card-element';
