import { action, makeObservable, observable, observableRef } from 'mobx';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { SPOT_SUBSCRIPTION_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import type { SpotSubscription } from '@/models/spot_subscription';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteArgs } from '@/platform/navigation/route_table';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SpotSubscriptionListController');

/** The subscription offers of the pricing step's spot, in the backend's order. */
export class SpotSubscriptionListController implements Controller {
  isLoading = false;
  offers: readonly SpotSubscription[] = [];

  private readonly parkingSpotsService: ParkingSpotsService;

  constructor() {
    this.parkingSpotsService = container.find(ParkingSpotsService);
    makeObservable<SpotSubscriptionListController, 'store'>(this, {
      isLoading: observable,
      offers: observableRef,
      store: action,
    });
  }

  async onInit(): Promise<void> {
    this.store({ isLoading: true });
    await this.getSpotSubscriptions();
    this.store({ isLoading: false });
  }

  /** The offers of the spot; a failure shows its message and keeps what was listed. */
  async getSpotSubscriptions(): Promise<void> {
    const { spot } = container.find(PricingTypeController);
    try {
      this.store({ offers: await this.parkingSpotsService.getSpotSubscriptions(spot.id) });
    } catch (error) {
      log.severe('getSpotSubscriptions: failed to fetch spot subscriptions', error);
      showSnackBarWithError(error, 'getSpotSubscriptions: failed to fetch spot subscriptions');
    }
  }

  /** The offer's details, on the map tab. */
  onOfferPressed(offer: SpotSubscription): void {
    // The route takes the offer itself; a model has no index signature of its own.
    const args = offer as SpotSubscription & RouteArgs;
    void navigators.nested(DashboardTab.map).push(SPOT_SUBSCRIPTION_ROUTE, args);
  }

  private store(values: Partial<Pick<SpotSubscriptionListController, 'isLoading' | 'offers'>>) {
    Object.assign(this, values);
  }
}
