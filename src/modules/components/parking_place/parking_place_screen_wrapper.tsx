import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { FormLayout } from '@/modules/components/shared/form_layout';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';

/** The content's inner margin on nearly every screen. */
const DEFAULT_PADDING: ViewStyle = { paddingHorizontal: 8, paddingVertical: 12 };

export interface ParkingPlaceScreenWrapperProps {
  /** A busy flag, or a plain value read from one: while it holds only a spinner is shown. */
  isLoading: { readonly value: boolean } | boolean;
  /** The content, the header first. */
  children: ReactNode;
  /**
   * Kept at the bottom of the page, such as the screen's main button, clear of the dashboard
   * bar's raised scan entry below it.
   */
  bottomContent?: ReactNode;
  /** The content's inner margin; 8 across and 12 down when absent. */
  padding?: ViewStyle;
  alignItems?: ViewStyle['alignItems'];
  /** The page shrinks above the keyboard unless this is false. */
  resizeToAvoidBottomInset?: boolean;
}

function loading(flag: ParkingPlaceScreenWrapperProps['isLoading']): boolean {
  return typeof flag === 'boolean' ? flag : flag.value;
}

/**
 * The page of every screen about one car park: a spinner while it loads, else the scrolling
 * content above the bottom content.
 */
export const ParkingPlaceScreenWrapper = observer(function ParkingPlaceScreenWrapper({
  isLoading,
  children,
  bottomContent = null,
  padding = DEFAULT_PADDING,
  alignItems = 'flex-start',
  resizeToAvoidBottomInset = true,
}: ParkingPlaceScreenWrapperProps) {
  const body = loading(isLoading) ? (
    <View style={styles.spinner}>
      <AppProgressIndicator size={36} />
    </View>
  ) : (
    FormLayout.simple(
      <View style={[styles.column, padding, { alignItems }]}>{children}</View>,
      bottomContent === null ? null : <PageBottomArea>{bottomContent}</PageBottomArea>,
    )
  );
  // The browser has no on-screen keyboard to make room for.
  const avoidKeyboard = resizeToAvoidBottomInset && Platform.OS !== 'web';
  return (
    <KeyboardAvoidingView
      enabled={avoidKeyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.page}
    >
      {body}
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'stretch' },
});
