/*
 * Turns each building into a `DialogListItem`, passing the controller and the return flag through;
 * the tiles do the choosing.
 */
import { BuildingType, buildingTypeLabels } from '@/constants/building_type';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { DialogListItem } from '@/modules/dashboard/profile/google_bikes/dialog_list_item';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Each address ends in a comma and a space because the localized city name is appended to it.
 * Keying by the building's name makes a missing address a type error.
 */
const ADDRESSES: Readonly<Record<BuildingType['name'], string>> = {
  BUILDING_A: 'Emilii Plater 53, ',
  BUILDING_B: 'Rondo Daszyńskiego 2c, ',
};

/** The two buildings as choice tiles, for the return or for the report. */
export function BuildingTiles({
  controller,
  returnBike = false,
}: {
  controller: GoogleBikesController;
  returnBike?: boolean;
}) {
  const texts = useStrings().bikes;
  // The building object itself is handed on, since the tile compares it by identity with the
  // controller's choice.
  return BuildingType.values.map((building) => (
    <DialogListItem
      key={building.name}
      controller={controller}
      iconPath="assets/icons/google-bike-building.svg"
      title={buildingTypeLabels[building.name]}
      subtitle={`${ADDRESSES[building.name]}${texts.warsaw}`}
      buildingType={building}
      returnBike={returnBike}
    />
  ));
}
