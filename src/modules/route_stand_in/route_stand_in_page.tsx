import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';

/**
 * A page that only names its route: it holds the place of a screen whose feature has not
 * landed yet, so that every route of the table opens something.
 */
export function routeStandInPage(name: string): ComponentType {
  function RouteStandInPage() {
    return (
      <View style={styles.page}>
        <AppText role="heading" style={styles.name}>
          {name}
        </AppText>
      </View>
    );
  }
  RouteStandInPage.displayName = `RouteStandInPage(${name})`;
  return RouteStandInPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  name: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
});
