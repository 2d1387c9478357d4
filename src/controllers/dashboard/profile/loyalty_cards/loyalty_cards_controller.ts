import { action, computed, makeObservable, observableRef } from 'mobx';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { LoyaltyCard } from '@/models/loyalty_card';
import { container, type Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { Loadable } from '@/platform/observable/loadable';
import { notify } from '@/platform/overlays/notify';
import { LoyaltyCardsService } from '@/services/loyalty_cards_service';
import { failureMessage } from '@/utils/extensions/failure_message';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('LoyaltyCardsController');

const SCREEN_NAME = 'Home Loyality Screen';

/**
 * The driver's loyalty cards, which the list, the add form and the removal's question share: the
 * list as the backend keeps it, and the card chosen for removal.
 */
export class LoyaltyCardsController implements Controller {
  /** Set during the first load and during a removal. */
  readonly isLoading = new BusyFlag();
  /** The card last chosen for removal, until it is removed. */
  loyaltyCardToDelete: LoyaltyCard | undefined = undefined;

  private readonly cards = new Loadable<LoyaltyCard[]>([], {
    onFailure: (error) => log.severe('getUserLoyaltyCards failed', error),
  });
  private readonly loyaltyCardsService = container.find(LoyaltyCardsService);
  private readonly globalAppController = container.find(GlobalAppController);

  constructor() {
    makeObservable(this, {
      loyaltyCardToDelete: observableRef,
      loyaltyCards: computed,
      loadFailure: computed,
      onDeletePressed: action,
      clearLoyaltyCardIdToDelete: action,
    });
  }

  /** In the backend's order, replaced whole by each answer. */
  get loyaltyCards(): readonly LoyaltyCard[] {
    return this.cards.value;
  }

  /** Whether an answer has come at least once. */
  get hasLoaded(): boolean {
    return this.cards.loaded;
  }

  /**
   * The message of a failed first load; once a list has come, a failed reload keeps it and says
   * nothing here.
   */
  get loadFailure(): string | undefined {
    const failure = this.cards.failure;
    return failure === undefined || this.cards.loaded ? undefined : failureMessage(failure);
  }

  onInit(): void {
    void this.globalAppController.recordScreenSession(SCREEN_NAME);
    void this.isLoading.during(() => this.getUserLoyaltyCards());
  }

  /** Replaces the list with the backend's; a failure keeps the list. */
  async getUserLoyaltyCards(): Promise<void> {
    await this.cards.load(() => this.loyaltyCardsService.getLoyaltyCards());
  }

  retry(): Promise<void> {
    return this.isLoading.during(() => this.getUserLoyaltyCards());
  }

  /** Asks whether to remove the card, on the profile tab's stack. */
  onDeletePressed(card: LoyaltyCard): void {
    this.loyaltyCardToDelete = card;
    void navigators.nested(0).pushByName('/dashboard/profile/loyalty-cards/delete');
  }

  /**
   * Removes the chosen card, reloads the list and closes the question. A refusal is shown and
   * keeps the question and the choice; a tap while a removal runs does nothing.
   */
  async deleteLoyaltyCard(): Promise<void> {
    if (this.isLoading.value) return;
    const card = this.loyaltyCardToDelete;
    if (card === undefined) {
      const { error } = strings().common;
      notify.error(error, { title: error });
      return;
    }
    await this.isLoading.during(async () => {
      try {
        await this.loyaltyCardsService.deleteLoyaltyCard(card.id);
      } catch (error) {
        log.severe('Error while removing card.', error);
        notify.failure(error, 'LoyaltyCardsController.deleteLoyaltyCard');
        return;
      }
      await this.getUserLoyaltyCards();
      this.clearLoyaltyCardIdToDelete();
      navigators.nested(0).pop();
    });
  }

  clearLoyaltyCardIdToDelete(): void {
    this.loyaltyCardToDelete = undefined;
  }
}
