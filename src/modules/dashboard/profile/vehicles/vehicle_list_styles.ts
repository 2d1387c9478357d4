import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';

/** The look shared by the driver's vehicle list and the vehicle chooser. */
export const vehicleListStyles = StyleSheet.create({
  page: {
    flex: 1,
    padding: appTheme.spacing.xl,
    // A long list ends clear of the dashboard bar's raised scan entry.
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
    gap: appTheme.spacing.md,
    backgroundColor: appTheme.colors.white,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  lead: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  info: { flex: 1, gap: appTheme.spacing.xs },
  plate: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(500) },
  description: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
});
