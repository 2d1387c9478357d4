import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';

export interface ParkingInfoSubTitleProps {
  text: string;
  /** The primary blue when absent. */
  color?: string;
}

/** A heading of the car-park details: the text and ":". */
export function ParkingInfoSubTitle({
  text,
  color = appTheme.colors.primary,
}: ParkingInfoSubTitleProps) {
  return <AppText style={[styles.text, { color }]}>{`${text}:`}</AppText>;
}

const styles = StyleSheet.create({
  text: {
    fontSize: appTheme.type.bodyLarge,
    marginTop: 10,
    marginBottom: 4,
    ...appTheme.font(700),
  },
});
