import { Pressable, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/** The information part of a zone or plan tile: the info icon as a button of its own. */
export function TileInfoButton({ onPress }: { onPress: () => void }) {
  const texts = useStrings();
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.reservations.carparkDetails}
      onPress={onPress}
      style={styles.info}
    >
      <AppIcon asset="assets/icons/info.svg" width={24} color={appTheme.colors.primary} />
    </Pressable>
  );
}

/** Whether two props of a tile are the same: models by value, anything else by identity. */
export function sameTileProp(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/** Props compared for a tile's memo: a list redrawn with equal models redraws no tile. */
export function sameTileProps<P extends object>(previous: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  return (
    keys.length === Object.keys(previous).length &&
    keys.every((key) => sameTileProp(previous[key], next[key]))
  );
}

export const tileStyles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    backgroundColor: appTheme.colors.white,
    marginVertical: 4,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, columnGap: 10 },
  name: {
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  price: { color: appTheme.colors.primary, fontSize: appTheme.type.body, ...appTheme.font(700) },
});

const styles = StyleSheet.create({
  info: { justifyContent: 'center', paddingHorizontal: 10 },
});
