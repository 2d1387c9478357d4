// The texts of a chooser field: its label, large in the empty box and small above a value, and
// the error line under the box.
import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';

export const fieldLabelStyles = StyleSheet.create({
  label: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(400),
  },
  smallLabel: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(400),
  },
  error: {
    marginTop: 4,
    marginLeft: 12,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.error,
    ...appTheme.font(400),
  },
});
