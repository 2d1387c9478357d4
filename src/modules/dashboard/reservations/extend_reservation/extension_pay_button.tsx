/*
 * Wraps the shared main button with a white cart icon and compact text, passing its text, loading
 * state and press action straight through.
 */
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { MainButton } from '@/modules/components/shared/button/main_button';
import type { ButtonAction } from '@/modules/components/shared/button/use_single_tap';

/** An extension dialog's payment button: the cart before its text, which it hugs. */
export function ExtensionPayButton({
  text,
  isEnabled,
  isLoading,
  onPressed,
}: {
  text: string;
  /**
   * When omitted, the prop is not passed at all instead of being passed as undefined, so the main
   * button applies its own behaviour; an explicit false is passed on.
   */
  isEnabled?: boolean;
  isLoading: boolean;
  onPressed: ButtonAction;
}) {
  return (
    <MainButton
      text={text}
      icon={<AppIcon name="shopping-cart" size={20} color={appTheme.colors.white} />}
      compactText
      {...(isEnabled === undefined ? {} : { isEnabled })}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
