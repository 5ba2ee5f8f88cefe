/** How long a toast or a success popup stands before the page's content state follows it. */
export const contentDelayMs = 500;
