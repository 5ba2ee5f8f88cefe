// How the snack bar looks, the same on the phone and in the browser: floating above
// the page, a light grey bar with round corners and a faint shadow.
import { StyleSheet } from 'react-native';
import { AppColors } from '../../app/resources/color-manager';
import { RadiusSizes } from '../../app/resources/radius-sizes';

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
