import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createFormKey } from '@/controllers/components/form_key';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { LoyaltyCardsController } from '@/controllers/dashboard/profile/loyalty_cards/loyalty_cards_controller';
import { loyaltyPartnerLabels, LoyaltyPartnersEnum } from '@/constants/loyalty_partners_enum';
import { AddLoyaltyCard } from '@/models/loyalty_card';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { LoyaltyCardsService } from '@/services/loyalty_cards_service';
import { UserDetailsService } from '@/services/user_details_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('AddLoyaltyCardController');

/**
 * The vehicle's text in the form: "manufacturer model - plate", leaving out a missing make or
 * model, and the plate alone without either.
 */
export function vehicleText(vehicle: Vehicle): string {
  const description = [vehicle.manufacturer, vehicle.model]
    .filter((part): part is string => part != null && part !== '')
    .join(' ');
  return description === '' ? vehicle.licensePlate : `${description} - ${vehicle.licensePlate}`;
}

/**
 * The form that adds a loyalty card: a partner, the card's number and one of the driver's
 * vehicles. It reloads the list of the screen below once the card is added.
 */
export class AddLoyaltyCardController implements Controller {
  vehicles: readonly Vehicle[] = [];
  vehicleNames: readonly string[] = [];
  readonly isLoadingVehicles = new BusyFlag();
  readonly isSaving = new BusyFlag();
  /** Set once the load brought at least one vehicle. */
  hasVehicles = false;
  /** The last load of the vehicles failed (not the same as having none). */
  vehicleLoadFailed = false;
  /** Set once a load of the vehicles has answered, with or without vehicles. */
  vehiclesLoaded = false;
  readonly formKey = createFormKey();
  readonly partnerController = new TextFieldController();
  readonly cardNumberController = new TextFieldController();
  readonly vehicleController = new TextFieldController();
  readonly loyaltyCardsController = container.put(
    LoyaltyCardsController,
    new LoyaltyCardsController(),
  );

  private readonly userDetailsService = container.find(UserDetailsService);
  private readonly loyaltyCardsService = container.find(LoyaltyCardsService);

  constructor() {
    makeObservable<AddLoyaltyCardController, 'setVehicles' | 'setLoadFailed'>(this, {
      vehicles: observableRef,
      vehicleNames: observableRef,
      hasVehicles: observable,
      vehicleLoadFailed: observable,
      vehiclesLoaded: observable,
      showsNoVehicleHint: computed,
      setVehicles: action,
      setLoadFailed: action,
    });
  }

  /** The hint that a vehicle is needed: only when the load answered none. */
  get showsNoVehicleHint(): boolean {
    return this.vehiclesLoaded && !this.vehicleLoadFailed && !this.hasVehicles;
  }

  async onInit(): Promise<void> {
    await this.getUsersVehicle();
  }

  /**
   * Loads the driver's vehicles and puts the first default one into the vehicle field. A failure
   * is shown and is not read as having no vehicles.
   */
  async getUsersVehicle(): Promise<void> {
    await this.isLoadingVehicles.during(async () => {
      try {
        this.setVehicles(await this.userDetailsService.getVehicles());
      } catch (error) {
        log.severe('getUsersVehicle failed', error);
        notify.failure(error, 'AddLoyaltyCardController.getUsersVehicle');
        this.setLoadFailed();
      }
    });
  }

  mappedVehicleName(vehicle: Vehicle): string {
    return vehicleText(vehicle);
  }

  /** Every vehicle's text, whatever is typed. */
  getVehiclesSuggestions(_query: string): string[] {
    return [...this.vehicleNames];
  }

  /** The partners' names holding the query, ignoring case, in their order; "" gives all. */
  getLoyaltyPartnerSuggestions(query: string): string[] {
    const wanted = query.toLowerCase();
    return LoyaltyPartnersEnum.values
      .map((partner) => loyaltyPartnerLabels[partner.name])
      .filter((name) => name.toLowerCase().includes(wanted));
  }

  /**
   * Sends the card, reloads the list below, empties the form and closes it. A refusal is shown and
   * keeps the form as filled; a tap while a card is sent does nothing.
   */
  async addLoyaltyCard(): Promise<void> {
    if (this.isSaving.value) return;
    const partner = LoyaltyPartnersEnum.values.find(
      (member) => loyaltyPartnerLabels[member.name] === this.partnerController.text,
    );
    const vehicle = this.vehicles.find(
      (candidate) => this.mappedVehicleName(candidate) === this.vehicleController.text,
    );
    if (partner === undefined || vehicle === undefined) {
      log.severe('Unexpected error while adding card.');
      return;
    }
    const card = new AddLoyaltyCard({
      number: this.cardNumberController.text,
      partner: partner.wire,
      vehicle: vehicle.id,
    });
    await this.isSaving.during(async () => {
      try {
        await this.loyaltyCardsService.addLoyaltyCard(card);
      } catch (error) {
        log.severe('Error while adding card.', error);
        notify.failure(error, 'AddLoyaltyCardController.addLoyaltyCard');
        return;
      }
      await this.loyaltyCardsController.getUserLoyaltyCards();
      this.clearInputs();
      navigators.nested(0).pop();
    });
  }

  clearInputs(): void {
    this.partnerController.clear();
    this.cardNumberController.clear();
    this.vehicleController.clear();
  }

  private setVehicles(vehicles: readonly Vehicle[]): void {
    this.vehicles = vehicles;
    this.vehicleNames = vehicles.map((vehicle) => this.mappedVehicleName(vehicle));
    this.vehicleLoadFailed = false;
    this.vehiclesLoaded = true;
    if (vehicles.length > 0) this.hasVehicles = true;
    const preferred = vehicles.find((vehicle) => vehicle.userDefault);
    if (preferred !== undefined) this.vehicleController.setText(this.mappedVehicleName(preferred));
  }

  private setLoadFailed(): void {
    this.vehicleLoadFailed = true;
  }
}
