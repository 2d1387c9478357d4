import { appTheme } from '@/config/theme';
import { snackbars } from '@/platform/overlays/snackbars';

/**
 * The vehicles' own notice: a floating snackbar without a title, green unless told otherwise
 * (the removal's is blue). It replaces whatever snackbar is shown.
 */
export function showVehicleSnackbar(
  text: string,
  color: string = appTheme.colors.statusGreen,
): void {
  snackbars.show({ message: text, color });
}
