import { container, type Container } from '@/platform/container/container';
import { AppMinVersionService } from '@/services/app_min_version_service';
import { ChargersService } from '@/services/chargers_service';
import { GatesService } from '@/services/gates_service';
import { GoogleBikesService } from '@/services/google_bikes_service';
import { LanguageService } from '@/services/language_service';
import { LoyaltyCardsService } from '@/services/loyalty_cards_service';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { PaymentsService } from '@/services/payments_service';
import { PlacesService } from '@/services/places_service';
import { QrCodeService } from '@/services/qr_code_service';
import { ReservationsService } from '@/services/reservations_service';
import { SchemaService } from '@/services/schema_service';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { TransactionsService } from '@/services/transactions_service';
import { UserDetailsService } from '@/services/user_details_service';
import { UserService } from '@/services/user_service';
import { VehicleService } from '@/services/vehicle_service';

/** The backend services: stateless, built without arguments, one instance serving the run. */
const SERVICES: readonly (new () => object)[] = [
  AppMinVersionService,
  ChargersService,
  GatesService,
  GoogleBikesService,
  LanguageService,
  LoyaltyCardsService,
  ParkingSpotsService,
  ParkingsService,
  ParkingsZonesService,
  PaymentsService,
  PlacesService,
  QrCodeService,
  ReservationsService,
  SchemaService,
  SubscriptionsService,
  TransactionsService,
  UserDetailsService,
  UserService,
  VehicleService,
];

/**
 * Registers every backend service once, as a permanent lazy entry: each is built on its first
 * `find`, so after the configuration is loaded (their constructors read it), and no route's
 * removal deletes it. Code reaches a service only by `container.find(TheService)`; nobody
 * builds or puts one. Start-up calls this before anything runs; the jest set-up after each
 * reset. A service already registered (a test's own stand-in) is kept.
 */
export function registerServices(target: Container = container): void {
  for (const type of SERVICES) register(target, type);
}

function register<T extends object>(target: Container, type: new () => T): void {
  if (!target.isRegistered(type)) target.lazyPut(type, () => new type(), { permanent: true });
}
