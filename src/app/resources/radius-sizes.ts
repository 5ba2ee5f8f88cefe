/** Corner radii, the same circular radius on all four corners. */
export const RadiusSizes = Object.freeze({
  /** Snack bars. */
  radius4: 4,
  /** Check boxes. */
  radius6: 6,
  /** Inputs, buttons, cards, drop-downs, action dialogs. */
  radius12: 12,
  /** The user and manager cards of the lists. */
  radius15: 15,
  /** Popups. */
  radius16: 16,
} as const);
