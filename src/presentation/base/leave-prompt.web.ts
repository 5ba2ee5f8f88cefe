/**
 * The browser build: while a submission is on its way, leaving or reloading the app
 * raises the browser's own prompt (`beforeunload`), since a reload would lose its
 * answer. Nothing else of the browser's history handling changes.
 */

let onTheirWay = 0;

function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is given; the text itself is the browser's own.
  event.returnValue = '';
}

/** Marks a submission on its way; the returned function marks its end (once, however often called). */
export function holdLeavePrompt(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  onTheirWay += 1;
  if (onTheirWay === 1) window.addEventListener('beforeunload', askFirst);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    onTheirWay -= 1;
    if (onTheirWay === 0) window.removeEventListener('beforeunload', askFirst);
  };
}
