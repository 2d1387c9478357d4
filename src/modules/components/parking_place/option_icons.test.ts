/*
 * Checks how feature flags become a limited list of icons plus a count of those left out. The
 * first group feeds hand-built maps to the limiting function; the second builds maps from zone,
 * spot, car park and zone sheet models and passes them through the same function, so both flag
 * reading and order are covered. The last group ties each icon to a picture file on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ParkingOptionIcons, parkingOptionIconValues } from '@/constants/parking_option_icons';
import type { ParkingOptionIcon } from '@/constants/parking_option_icons';
import {
  parkingInfoOptionIcons,
  spotOptionIcons,
  visibleOptionIcons,
  zoneInfoOptionIcons,
  zoneOptionIcons,
  type OptionIconMap,
} from '@/modules/components/parking_place/option_icons';
import {
  flags,
  spotFlagKeys,
  testParking,
  testSpot,
  testZone,
  testZoneInfo,
  zoneFlagKeys,
} from '@/test/parking_place_models';

const I = ParkingOptionIcons;
const names = (icons: readonly ParkingOptionIcon[]) => icons.map((icon) => icon.name);
const mapOf = (entries: [ParkingOptionIcon, boolean][]): OptionIconMap => new Map(entries);
/**
 * One entry per icon, ten in all, in the order of `parkingOptionIconValues`; the cases below slice
 * this map to get eight or nine.
 */
const all = (value: boolean) => mapOf(parkingOptionIconValues.map((icon) => [icon, value]));

describe('visibleOptionIcons', () => {
  // Columns are the map, the limit, the icons shown and the number hidden. Nine true entries with
  // a limit of 4 give 4 shown and 5 hidden. Ten false entries give 0 hidden, because only true
  // ones are counted.
  it.each([
    ['nine true, max 4', mapOf([...all(true)].slice(0, 9)), 4, 4, 5],
    ['eight true, max 8', mapOf([...all(true)].slice(0, 8)), 8, 8, 0],
    ['none true', all(false), 4, 0, 0],
    ['a max of 0', all(true), 0, 0, 10],
  ])('%s', (_, options, max, shown, hidden) => {
    const visible = visibleOptionIcons(options, max);
    expect(visible.icons).toHaveLength(shown);
    expect(visible.hidden).toBe(hidden);
  });

  it('keeps the true entries in map order across false ones', () => {
    const options = mapOf([
      [I.isUnderground, true],
      [I.hasEv, false],
      [I.hasGate, true],
      [I.isGuarded, false],
      [I.isRoofed, true],
    ]);
    // Three entries are true. A limit of 2 keeps the first two and leaves `isRoofed` as the one
    // hidden; the false entries between them use up no place.
    expect(names(visibleOptionIcons(options, 2).icons)).toEqual(['isUnderground', 'hasGate']);
    expect(visibleOptionIcons(options, 2).hidden).toBe(1);
  });
});

describe('the feature maps', () => {
  it('gives a zone with all nine flags four icons and five left out', () => {
    const zone = testZone(flags(zoneFlagKeys, true));
    expect(visibleOptionIcons(zoneOptionIcons(zone), 4)).toEqual({
      icons: [I.hasEv, I.hasGate, I.hasPlateRecognition, I.isGuarded],
      hidden: 5,
    });
  });

  it('reads each zone flag into its own icon', () => {
    // One flag at a time, so a key read into the wrong member shows.
    zoneFlagKeys.forEach((key, index) => {
      // The computed key must come after the spread, or the spread's false would overwrite it.
      const zone = testZone({ ...flags(zoneFlagKeys, false), [key]: true });
      // The expected name is taken by index from the map's own keys, so `zoneFlagKeys` and the map
      // must list the features in the same order. The limit of 9 leaves room for each flag.
      expect(names(visibleOptionIcons(zoneOptionIcons(zone), 9).icons)).toEqual([
        names([...zoneOptionIcons(zone).keys()])[index],
      ]);
    });
  });

  it('gives a spot its nine features in the zone order, then the bike flag tenth', () => {
    const spot = testSpot(flags(spotFlagKeys, true));
    // The first nine names are read from the zone map, so this checks that the two orders agree
    // without spelling them out. Only the keys matter, not the flag values of the default zone.
    expect(names([...spotOptionIcons(spot).keys()])).toEqual([
      ...names([...zoneOptionIcons(testZone()).keys()]),
      'isBikeSpot',
    ]);
    spotFlagKeys.forEach((key, index) => {
      const one = testSpot({ ...flags(spotFlagKeys, false), [key]: true });
      expect(names(visibleOptionIcons(spotOptionIcons(one), 10).icons)).toEqual([
        names([...spotOptionIcons(spot).keys()])[index],
      ]);
    });
  });

  it('shows all of a spot with exactly eight features and counts none', () => {
    // Ten flags less the two switched off leave eight, exactly the limit, which is the boundary
    // where nothing may be hidden yet.
    const spot = testSpot({
      ...flags(spotFlagKeys, true),
      is_handicapped: false,
      bike_spot: false,
    });
    const visible = visibleOptionIcons(spotOptionIcons(spot), 8);
    expect(visible.icons).toHaveLength(8);
    expect(visible.hidden).toBe(0);
  });

  it('leaves the handicapped flag out of the car park and zone sheet eight', () => {
    // The EV flag is set by hand on both models because its key is spelled differently on each.
    const parking = testParking({
      ...flags(zoneFlagKeys, true),
      has_EV_charging_point: true,
      is_handicapped: true,
    });
    const sheet = testZoneInfo({ ...flags(zoneFlagKeys, true), has_ev_charging_point: true });
    const eight = [
      'hasEv',
      'hasGate',
      'hasPlateRecognition',
      'isGuarded',
      'isMonitored',
      'isRoofed',
      'isForTallVehicles',
      'isUnderground',
    ];
    // The limit of 12 is above eight, so an icon that did not belong would appear in the list.
    expect(visibleOptionIcons(parkingInfoOptionIcons(parking), 12)).toEqual({
      icons: eight.map((name) => I[name as keyof typeof I]),
      hidden: 0,
    });
    expect(names(visibleOptionIcons(zoneInfoOptionIcons(sheet), 12).icons)).toEqual(eight);
  });

  it('reads the zone sheet its own EV key', () => {
    const sheet = testZoneInfo({ ...flags(zoneFlagKeys, false), has_ev_charging_point: true });
    expect(names(visibleOptionIcons(zoneInfoOptionIcons(sheet), 12).icons)).toEqual(['hasEv']);
  });
});

describe('ParkingOptionIcons', () => {
  it('names a picture of the app for each of its ten members', () => {
    expect(parkingOptionIconValues).toHaveLength(10);
    for (const icon of parkingOptionIconValues) {
      expect(icon.asset).toMatch(/^assets\/icons\/parking_option\/\w+\.png$/);
      // Four steps up from this folder lead out of `src` to the project root, where the asset
      // paths start. Moving the test to another depth means changing the number of steps.
      expect(existsSync(join(__dirname, '..', '..', '..', '..', icon.asset))).toBe(true);
    }
  });
});
