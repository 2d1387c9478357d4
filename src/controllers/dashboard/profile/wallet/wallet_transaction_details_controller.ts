import { computed, makeObservable } from 'mobx';
import type { Transaction } from '@/models/transaction';
import { container, type Controller } from '@/platform/container/container';
import { Loadable } from '@/platform/observable/loadable';
import type { ReadonlyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { UserDetailsService } from '@/services/user_details_service';
import { failureMessage } from '@/utils/extensions/failure_message';

/** One wallet transaction, loaded once as its details screen opens. */
export class WalletTransactionDetailsController implements Controller {
  private readonly details = new Loadable<Transaction | undefined>(undefined, {
    onFailure: (error) => notify.failure(error, 'WalletTransactionDetailsController.load'),
  });
  private readonly userDetailsService = container.find(UserDetailsService);

  constructor(readonly transactionId: string) {
    makeObservable(this, { transactionDetails: computed, loadFailed: computed });
  }

  /** Unset until loaded. */
  get transactionDetails(): Transaction | undefined {
    return this.details.value;
  }

  get isLoading(): ReadonlyFlag {
    return this.details.busy;
  }

  /** The load failed and nothing was loaded before. */
  get loadFailed(): boolean {
    return this.details.failure !== undefined && this.details.value === undefined;
  }

  /** What the failed load is shown as: the server's text, else the app's own. */
  get failureMessage(): string {
    const { failure } = this.details;
    return failure === undefined ? '' : failureMessage(failure);
  }

  onInit(): void {
    void this.details.load(() =>
      this.userDetailsService.getUserSingleTransaction(this.transactionId),
    );
  }

  retry(): Promise<unknown> {
    return this.details.retry();
  }
}
