import { StyleSheet, Text } from 'react-native';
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
  return <Text style={[styles.text, { color }]}>{`${text}:`}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, marginTop: 10, marginBottom: 4, ...appTheme.font(700) },
});
