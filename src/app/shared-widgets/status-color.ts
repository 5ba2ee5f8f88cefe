/** The colour of a subscriber's status text. */
import { AppColors } from '../resources/color-manager';
import { WidgetColors } from './widget-colors';

/** "Active" and "Expired" have colours of their own (compared exactly); any other text is white. */
export function getStatusColor(status: string): string {
  switch (status) {
    case 'Active':
      return WidgetColors.activeStatus;
    case 'Expired':
      return WidgetColors.expiredStatus;
    default:
      return AppColors.white;
  }
}
