/**
 * What the drawer's expandable section is made of on the phone and in the browser
 * alike (each moves it in its own way: `custome-expansion-tile.tsx`,
 * `custome-expansion-tile.web.tsx`): a header (`title` taking the free width, then
 * `trailing`; 25 of space at the sides and 10 below) that toggles the body on a tap.
 * The body opens and closes in 200 ms, its height following the ease-in curve and the
 * background the ease-out one; once closed it is hidden but stays built, so its
 * children keep their state. The expanded flag is kept in the page's storage bucket:
 * a rebuild of the page finds the tile as it was, expanded at once without animating.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export const expansionDurationMs = 200;
/** The height's pace from closed to open (control points of a cubic Bézier curve). */
export const easeInCurve = [0.42, 0, 1, 1] as const;
/** The background's pace from closed to open. */
export const easeOutCurve = [0, 0, 0.58, 1] as const;

export interface CustomeExpansionTileProps {
  readonly title: ReactNode;
  /** Runs after every toggle with the new expanded state. */
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly children?: ReactNode;
  readonly trailing?: ReactNode;
  /** Names the tile in its page's storage bucket (one name per tile of a page). */
  readonly storageKey?: string;
  readonly testID?: string;
}

export const expansionTileStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingBottom: 10 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  hidden: { display: 'none' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch', justifyContent: 'center' },
});
