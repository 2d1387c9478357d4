import { appTheme } from '@/config/theme';
import { NamedIcon, type NoticeIcon } from '@/platform/overlays/overlay_kit';
import { snackbars } from '@/platform/overlays/snackbars';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { strings } from '@/utils/localization/app_localization';

export interface NoticeOptions {
  /** The bold line above the message; each kind of notice has its own when none is given. */
  title?: string;
  icon?: NoticeIcon;
  /** At the top of the screen instead of the bottom. */
  top?: boolean;
}

function show(message: string, color: string, icon: NoticeIcon, title: string, top = false) {
  snackbars.show({
    title,
    message,
    color,
    icon: <NamedIcon name={icon} />,
    position: top ? 'top' : 'bottom',
  });
}

/**
 * The message port of everything below the screens: controllers, services and helpers tell the
 * driver something through it, and the snackbar host draws it with the kit's icons. One notice
 * is shown at a time; a new one replaces it.
 */
export const notify = {
  /**
   * A failed request: the server's text (or the fixed fallback) in red, with the failure logged
   * at SEVERE under the caller's name, never with the server's text or a body.
   */
  failure(error: unknown, caller: string): void {
    DioExceptionExtension.showSnackBarWithError(error, caller);
  },

  /** Something the app itself cannot do now, in red; titled "Error" unless given one. */
  error(message: string, options: NoticeOptions = {}): void {
    const { title = strings().common.error, icon = 'error-outline', top } = options;
    show(message, appTheme.colors.failureRed, icon, title, top);
  },

  /** A neutral notice in the app's colour; without a title line unless given one. */
  info(message: string, options: NoticeOptions = {}): void {
    const { title = '', icon = 'info', top } = options;
    show(message, appTheme.colors.primary, icon, title, top);
  },

  /** Something done, in green; titled "Done!" unless given one. */
  success(message: string, options: NoticeOptions = {}): void {
    const { title = strings().settings.success, icon = 'done', top } = options;
    show(message, appTheme.colors.successGreen, icon, title, top);
  },

  /**
   * A short confirmation in the status green, without a title line or icon: the message says all,
   * e.g. how much was added to the wallet. Replaces the notice on screen at once.
   */
  done(message: string): void {
    snackbars.hide();
    snackbars.show({ message, color: appTheme.colors.statusGreen });
  },

  /** No other application took the link or place handed to it. */
  redirectFailed(): void {
    const texts = strings().common;
    show(texts.redirectErrorMsg, appTheme.colors.materialRed, 'message', texts.error);
  },
};
