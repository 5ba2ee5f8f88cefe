// How the snack bar looks, the same on the phone and in the browser: floating above
// the page, a light grey bar with round corners and a faint shadow.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app/resources/color-manager';
import { RadiusSizes } from '../../app/resources/radius-sizes';
import { useShownSnackBar } from './snack-bar-store';

export const snackBarStyles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingBottom: 10 },
  snackBar: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: RadiusSizes.radius4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 0,
    overflow: 'hidden',
    elevation: 1.5,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});

export interface SnackBarFrameProps {
  /** The bar that follows a swipe, as each build moves it. */
  readonly swipeable: ComponentType<{ readonly content: ReactNode }>;
}

/** The snack bar shown now, in the place above the pages; a new one starts unswiped. */
export function SnackBarFrame({ swipeable: Swipeable }: SnackBarFrameProps): ReactElement | null {
  const shown = useShownSnackBar();
  if (shown === undefined) return null;
  return (
    <View pointerEvents="box-none" style={snackBarStyles.host}>
      <Swipeable content={shown.content} key={shown.id} />
    </View>
  );
}
