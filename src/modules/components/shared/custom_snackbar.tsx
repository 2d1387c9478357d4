import { appTheme } from '@/config/theme';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { notify } from '@/platform/overlays/notify';
import { snackbars } from '@/platform/overlays/snackbars';

/** The app's common snackbar. */
export const CustomSnackbar = {
  /**
   * Shows one floating snackbar with white texts and a white icon, at the bottom or, with `top`,
   * at the top of the screen; whatever snackbar was shown goes.
   */
  show(title: string, message: string, color: string, icon: MaterialIconName, top = false): void {
    snackbars.show({
      title,
      message,
      color,
      icon: <AppIcon name={icon} color={appTheme.colors.white} size={24} />,
      position: top ? 'top' : 'bottom',
    });
  },

  /** The red snackbar saying that no other application took the link or place handed to it. */
  showRedirectError(): void {
    notify.redirectFailed();
  },
};
