import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { appTheme } from '@/config/theme';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { CustomSnackbar } from '@/modules/components/shared/custom_snackbar';
import { container } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ParkingsService } from '@/services/parkings_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { strings } from '@/utils/localization/app_localization';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The heart's own state: its flag, set from the car park's when the heart is first shown and
 * kept after that, and the request in flight.
 */
export class FavoriteToggle {
  isFavorite: boolean;
  /** Raised while a request runs; taps meanwhile are ignored. */
  readonly busy = new BusyFlag();

  constructor(
    readonly parkingId: string,
    isFavorite: boolean,
  ) {
    this.isFavorite = isFavorite;
    makeObservable(this, { isFavorite: observable, flip: action });
  }

  /**
   * Removes the car park from the favourites or adds it. A failure shows the server's message
   * and changes nothing; success tells so (while the heart is still shown), flips the heart and
   * reloads the driver's favourites.
   */
  async onPressed(isShown: () => boolean = () => true): Promise<void> {
    if (this.busy.value) return;
    await this.busy.during(async () => {
      const removing = this.isFavorite;
      const service = container.find(ParkingsService);
      try {
        if (removing) await service.deleteFromFavorites(this.parkingId);
        else await service.addToFavorites(this.parkingId);
      } catch (error) {
        showSnackBarWithError(error, 'FavoritesButtonNew.onPressed');
        return;
      }
      if (isShown()) {
        const texts = strings();
        CustomSnackbar.show(
          texts.settings.success,
          removing ? texts.parkingInfo.removedFromFavorites : texts.parkingInfo.addedToFavorites,
          appTheme.colors.primary,
          'info',
        );
      }
      this.flip();
      if (container.isRegistered(ProfileController)) {
        await container.find(ProfileController).getFavorites();
      }
    });
  }

  flip(): void {
    this.isFavorite = !this.isFavorite;
  }
}

export interface FavoritesButtonNewProps {
  /** The car park's favourite flag when the heart is first shown. */
  isFavorite: boolean;
  parkingId: string;
  /** 24 in the map's preview, 28 elsewhere. */
  iconSize?: number;
}

/** The heart that adds a car park to the favourites or removes it. */
export const FavoritesButtonNew = observer(function FavoritesButtonNew({
  isFavorite,
  parkingId,
  iconSize = 28,
}: FavoritesButtonNewProps) {
  const texts = useStrings();
  const [toggle] = useState(() => new FavoriteToggle(parkingId, isFavorite));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.favourities.title}
      {...controlStateProps({ selected: toggle.isFavorite, busy: toggle.busy.value })}
      onPress={() => void toggle.onPressed(() => shown.current)}
    >
      <AppIcon
        name={toggle.isFavorite ? 'favorite' : 'favorite-border'}
        size={iconSize}
        color={appTheme.colors.primary}
      />
    </Pressable>
  );
});
