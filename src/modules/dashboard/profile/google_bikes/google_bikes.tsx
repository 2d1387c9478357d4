/*
 * Creates the bikes controller and shares it with the information card and the list below. Until
 * loading has ended and the tab controller exists, a spinner stands in for the whole page. After
 * that the selected tab decides which of the controller's two bike lists is passed down.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { BIKES_TITLE } from '@/modules/components/profile/google_bikes_profile_item';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { GoogleBikeInfoWidget } from '@/modules/dashboard/profile/google_bikes/google_bike_info_widget';
import { GoogleBikesList } from '@/modules/dashboard/profile/google_bikes/google_bikes_list';
import { useController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** The office bikes: the information card, and each building's bikes in its own tab. */
export const GoogleBikes = observer(function GoogleBikes() {
  const texts = useStrings().bikes;
  const controller = useController(GoogleBikesController, () => new GoogleBikesController());
  const tabs = controller.tabController;
  // Both conditions are needed: the second also narrows `tabs`, so the code below can use it
  // without further checks. The app bar is not drawn in this state either.
  if (controller.isLoading.value || tabs === undefined) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Index 0 shows building A and any other index building B, so the labels must keep this order.
  // One `GoogleBikesList` serves both tabs and merely receives other bikes.
  return (
    <View style={styles.page}>
      <CustomAppBar title={BIKES_TITLE} onBack={() => navigators.nested(0).pop()} />
      <GoogleBikeInfoWidget controller={controller} />
      <AppTabBar controller={tabs} tabs={[texts.buildingA, texts.buildingB]} />
      <GoogleBikesList
        controller={controller}
        bikes={tabs.index === 0 ? controller.buildingABikes : controller.buildingBBikes}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
