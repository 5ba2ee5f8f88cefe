/**
 * What a layer beneath a dialog carries while the dialog stands. On the phone, none:
 * the dialog host is modal for assistive technologies, and a touch reaches only the
 * dialog's barrier. See `covered-layer.web.ts` for the browser.
 */
import type { ViewProps } from 'react-native';

export function coveredLayerProps(_covered: boolean): ViewProps {
  return {};
}
