import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import type { Parking } from '@/models/parking';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import type { StartsWhenShown } from '@/platform/navigation/use_tab_focused';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ParkingsService } from '@/services/parkings_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { strings } from '@/utils/localization/app_localization';

/**
 * The favourites tab's actions on the session's profile controller, whose list the tab shows:
 * opening a saved car park on the map tab and taking one off the list. One action runs at a
 * time; a tap while one runs is ignored, so two quick taps never open two screens or send two
 * removals.
 */
export class FavoritesController implements StartsWhenShown {
  /** Raised while an opening or a removal runs. */
  readonly busy = new BusyFlag();

  private readonly parkingsService = container.find(ParkingsService);

  /** The profile controller whose favourites list the tab shows. */
  get profileController(): ProfileController {
    return container.find(ProfileController);
  }

  /** Loads the favourites when the tab is first shown, so the list shows what the backend holds. */
  onFirstShown(): void {
    void this.profileController.getFavorites();
  }

  /**
   * Loads the car park afresh and opens the screen of its kind on the map tab; completes when
   * that screen is closed. A failed load shows the server's message and opens nothing.
   */
  async openFavorite(parking: Parking): Promise<void> {
    if (this.busy.value) return;
    await this.busy.during(async () => {
      let loaded: Parking;
      try {
        loaded = await this.parkingsService.getParking(parking.id);
      } catch (error) {
        showSnackBarWithError(error, 'FavoritesController.openFavorite');
        return;
      }
      await this.parkingsService.goToViewByParkingType(loaded);
    });
  }

  /**
   * Takes the car park off the favourites, reloads the list and says so. A refused removal shows
   * the server's message and leaves the list as it was; a failed reload still says so, as the
   * removal itself is done, and the tab shows the reload's failure with a way to ask again.
   */
  async removeFavorite(parking: Parking): Promise<void> {
    if (this.busy.value) return;
    await this.busy.during(async () => {
      try {
        await this.parkingsService.deleteFromFavorites(parking.id);
      } catch (error) {
        showSnackBarWithError(error, 'FavoritesController.removeFavorite');
        return;
      }
      await this.profileController.getFavorites();
      const texts = strings();
      notify.info(texts.parkingInfo.removedFromFavorites, {
        title: texts.settings.success,
        icon: 'info',
      });
    });
  }
}
