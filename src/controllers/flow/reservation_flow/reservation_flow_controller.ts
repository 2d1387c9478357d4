import { action, makeObservable, observable } from 'mobx';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import type { ReservationFlowArgs } from '@/controllers/dashboard/map/parking_flow_args';
import {
  ReservationFlowForOthersArgs,
  ReservationFlowLicensePlatesArgs,
  type ReservationWindow,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowController');

/** The tag of the first step's start and end date chooser. */
export const RESERVATION_WINDOW_TAG = 'choose_by_date';

/**
 * The reservation flow's first step: the window and the spot requirements, and, where the car
 * park allows it, whether the booking is for a guest.
 */
export class ReservationFlowController {
  /** Every requirement, none asked for yet. */
  readonly checkboxes: ReservationCheckboxes = observable.map<
    ReservationCheckboxState,
    boolean | undefined
  >(ReservationCheckboxState.values.map((key) => [key, false]));
  /** The page's loading state; nothing on this step loads. */
  isLoading = false;

  constructor(readonly args: ReservationFlowArgs) {
    makeObservable(this, { isLoading: observable, toggleSelection: action });
  }

  /** Flips a requirement; one the map has no value for stays as it is. */
  toggleSelection(key: ReservationCheckboxState): void {
    const value = this.checkboxes.get(key);
    if (value === undefined) return;
    this.checkboxes.set(key, !value);
  }

  /**
   * Takes the chooser's window as it is at this moment and opens the guest's details for a
   * booking for a guest, else the licence-plate step.
   */
  async onNextPressed(): Promise<void> {
    try {
      const chooser = container.find(StartEndDateWidgetController, RESERVATION_WINDOW_TAG);
      const fields = {
        parking: this.args.parking,
        checkboxes: this.checkboxes,
        dates: [chooser.startDate, chooser.endDate] as ReservationWindow,
      };
      const map = navigators.nested(DashboardTab.map);
      // The push settles only when the step closes again; this step does not wait for it.
      if (this.checkboxes.get(ReservationCheckboxState.reservationForOthers) === true) {
        void map.push('/dashboard/map/reservation-flow-for-others-screen', {
          args: new ReservationFlowForOthersArgs(fields),
        });
      } else {
        void map.push('/dashboard/map/reservation-flow-licence-plate-screen', {
          args: new ReservationFlowLicensePlatesArgs(fields),
        });
      }
    } catch (error) {
      log.severe('Error while moving to licence plates screen:', error);
      const texts = strings().common;
      notify.error(texts.generalErrorContent, { title: texts.error, icon: 'message' });
    }
  }
}
