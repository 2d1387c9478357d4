/*
 * Makes placeholder pages for booking flow steps, each showing a car park header above a given
 * name. The page reads its route arguments, takes the car park out of them if there is a proper
 * one, and otherwise leaves the header out and shows the name alone.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { Parking } from '@/models/parking';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { useRouteArgs } from '@/platform/navigation/use_route_args';

/** The car park a flow's step was opened for, under "args". */
function parkingOf(args: Readonly<Record<string, unknown>>): Parking | undefined {
  // The arguments arrive untyped, so they are narrowed step by step. The null test is needed
  // because typeof null is also 'object', and the in operator throws on anything that is not an
  // object.
  const flowArgs: unknown = args.args;
  if (typeof flowArgs !== 'object' || flowArgs === null || !('parking' in flowArgs)) {
    return undefined;
  }
  // Only a real Parking instance counts; a plain object with the same fields gives undefined.
  return flowArgs.parking instanceof Parking ? flowArgs.parking : undefined;
}

/**
 * A booking flow's first step until its screen lands: the car park's header, whose back arrow
 * leaves it, over the route's name.
 */
export function flowStandInPage(name: string): ComponentType {
  // Every call creates a new component type. Call the factory once per route, outside rendering,
  // or React would take each result for a different page and mount it afresh.
  function FlowStandInPage() {
    const parking = parkingOf(useRouteArgs());
    return (
      <ParkingPlaceScreenWrapper isLoading={false}>
        {parking === undefined ? null : (
          <ParkingPlaceAppBar
            parking={parking}
            showBottomRow={false}
            showOccupancyBar={false}
            backToReservations={false}
            topButtons={[]}
            bottomButtons={[]}
          />
        )}
        <AppText role="heading" style={styles.name}>
          {name}
        </AppText>
      </ParkingPlaceScreenWrapper>
    );
  }
  // The inner function has the same name for every route, so this tells the pages apart in React's
  // tools and warnings.
  FlowStandInPage.displayName = `FlowStandInPage(${name})`;
  return FlowStandInPage;
}

const styles = StyleSheet.create({
  name: {
    marginTop: 24,
    alignSelf: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
});
