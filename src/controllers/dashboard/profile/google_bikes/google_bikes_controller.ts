import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BikeProblemType } from '@/constants/bike_problem_type';
import { BikeStatus } from '@/constants/bike_status';
import type { BuildingType } from '@/constants/building_type';
import { ReportIssueStep } from '@/constants/report_issue_step';
import { TabController } from '@/controllers/components/tab_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { Bike, ReportIssueRequest, type ActiveRide } from '@/models/bike';
import { container, type Controller } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { dialogs } from '@/platform/overlays/dialogs';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { GoogleBikesService } from '@/services/google_bikes_service';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('GoogleBikesController');

/** How often the bikes and rides are asked again while the screen lives. */
export const BIKES_REFRESH_MS = 60_000;

/** Orders by number as text, character by character ("10" before "9"). */
function byNumber(a: Bike, b: Bike): number {
  if (a.number === b.number) return 0;
  return a.number < b.number ? -1 : 1;
}

/**
 * The office bikes screen: the bikes of each building with the driver's rides and their lock
 * codes, renting and returning a bike, and the three-step report of a malfunction. The driver's
 * bike list is the profile's; the rides are this screen's, refreshed every minute.
 */
export class GoogleBikesController implements Controller {
  /** Set from the start until the first load has ended. */
  readonly isLoading = new BusyFlag();
  readonly isSendingReport = new BusyFlag();
  /** Set while a return is sent; Confirm does nothing meanwhile. */
  readonly isReturning = new BusyFlag();
  buildingABikes: readonly Bike[] = [];
  buildingBBikes: readonly Bike[] = [];
  /** A copy of a bike per ride of the driver, with the ride's lock code. */
  ridingBikes: readonly Bike[] = [];
  activeRides: readonly ActiveRide[] = [];
  readonly tabIndexes: readonly number[] = [0, 1];
  /** Made once the first load has ended. */
  tabController: TabController | undefined = undefined;
  selectedProblemType: BikeProblemType | undefined = undefined;
  selectedReportBuilding: BuildingType | undefined = undefined;
  selectedReturnBuilding: BuildingType | undefined = undefined;
  reportBikeNumber = '';
  reportIssueStep: ReportIssueStep = ReportIssueStep.SELECT_PROBLEM;
  readonly bikeNumberController = new TextFieldController();
  readonly profileController = container.find(ProfileController);
  readonly googleBikesService = container.find(GoogleBikesService);

  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private ridesRequests = 0;
  /** Closes the bike dialog this controller opened, while it is open. */
  private closeDialog: (() => void) | undefined;

  constructor() {
    makeObservable<
      GoogleBikesController,
      'applyRides' | 'setTabController' | 'clearReturnBuilding'
    >(this, {
      buildingABikes: observableRef,
      buildingBBikes: observableRef,
      ridingBikes: observableRef,
      activeRides: observableRef,
      tabController: observableRef,
      selectedProblemType: observableRef,
      selectedReportBuilding: observableRef,
      selectedReturnBuilding: observableRef,
      reportBikeNumber: observable,
      reportIssueStep: observableRef,
      filterBikes: action,
      applyRides: action,
      setTabController: action,
      selectProblemType: action,
      selectBuilding: action,
      setReportBikeNumber: action,
      setReportIssueStep: action,
      closeReport: action,
      clearReturnBuilding: action,
    });
  }

  onInit(): void {
    this.startTimer();
    void this.isLoading.during(async () => {
      await this.profileController.getUserGoogleBikes();
      if (this.closed) return;
      try {
        await this.getActiveRides();
      } catch (error) {
        notify.failure(error, 'GoogleBikesController.onInit');
      }
      this.filterBikes();
      this.setTabController(new TabController(this.tabIndexes.length, this.tabIndexes[0]));
    });
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.closeBikeDialog();
  }

  /**
   * Asks the bikes and the rides again and rebuilds the lists. Refreshes may overlap: only the
   * newest one's rides are taken, and a failed one keeps everything shown.
   */
  async refreshList(): Promise<void> {
    // A rent or a return answered after the screen was left asks nothing more.
    if (this.closed) return;
    await this.profileController.getUserGoogleBikes();
    if (this.closed) return;
    try {
      if (await this.getActiveRides()) this.filterBikes();
    } catch (error) {
      log.warning('refreshList failed', error);
    }
  }

  /**
   * Asks the driver's rides and replaces the riding bikes with them, each ride whose bike the
   * profile lists; resolves whether this answer was taken (false when a newer request came, or
   * the screen closed). A failure passes.
   */
  async getActiveRides(): Promise<boolean> {
    const request = ++this.ridesRequests;
    const rides = await this.googleBikesService.getActiveRides();
    if (this.closed || request !== this.ridesRequests) return false;
    this.applyRides(rides);
    return true;
  }

  /** Rebuilds the two buildings' lists: the riding bikes, then the free ones, by number. */
  filterBikes(): void {
    const free = this.profileController.bikes.filter(
      (bike) => bike.status === BikeStatus.AVAILABLE.wire,
    );
    const shown = [...this.ridingBikes, ...free];
    const of = (building: string) =>
      shown.filter((bike) => bike.localization === building).sort(byNumber);
    this.buildingABikes = of('BUILDING_A');
    this.buildingBBikes = of('BUILDING_B');
  }

  startTimer(): void {
    if (this.timer !== undefined || this.closed) return;
    this.timer = setInterval(() => void this.refreshList(), BIKES_REFRESH_MS);
  }

  /**
   * A row's action: a ridden bike opens its return, settling once the dialog has closed; a free
   * one is rented, and its lock code shows once the refreshed rides hold it. A refused rent is
   * shown and leaves the bike free.
   */
  async startOrStopRide(bike: Bike): Promise<void> {
    if (bike.code !== '') {
      await this.launchStopRide(bike.id);
      return;
    }
    try {
      await this.googleBikesService.ride(bike.id);
    } catch (error) {
      log.severe('startOrStopRide failed', error);
      notify.failure(error, 'GoogleBikesController.startOrStopRide');
      return;
    }
    await this.refreshList();
  }

  /** Opens the return of the bike; settles when the dialog has closed. */
  launchStopRide(bikeId: string): Promise<void> {
    return this.openBikeDialog(bikeId);
  }

  /**
   * Returns the bike at the chosen building: the finish of its ride, then the confirmation, and
   * the dialog closes. A refusal is shown and keeps the dialog with its building for another try.
   */
  async stopRide(bikeId: string): Promise<void> {
    const building = this.selectedReturnBuilding;
    if (this.isReturning.value || building === undefined) return;
    await this.isReturning.during(async () => {
      try {
        const ride = this.activeRides.find((candidate) => candidate.bike === bikeId);
        if (ride === undefined) throw new Error(`No ride of the bike ${bikeId}`);
        await this.googleBikesService.stopRide(ride.id, building.name);
      } catch (error) {
        log.severe('stopRide failed', error);
        notify.failure(error, 'GoogleBikesController.stopRide');
        return;
      }
      void this.refreshList();
      const texts = strings().bikes;
      await openOverlay('/timed-info', {
        title: texts.bikeReturned,
        subtitle: texts.thanks,
        description: '',
        highlight: '',
      });
      this.clearReturnBuilding();
      this.closeBikeDialog();
    });
  }

  /** Opens the report on its current step, without waiting for it. */
  reportIssue(): void {
    void this.openBikeDialog(undefined);
  }

  setReportIssueStep(step: ReportIssueStep): void {
    this.reportIssueStep = step;
  }

  /** The report's current step, which the dialog shows. */
  getReportIssueStep(): ReportIssueStep {
    return this.reportIssueStep;
  }

  /** The numbers of all the driver's bikes, in the profile's order, whatever is typed. */
  getBikesNumbersSuggestions(_text: string): string[] {
    return this.profileController.bikes.map((bike) => bike.number);
  }

  selectProblemType(type: BikeProblemType): void {
    this.selectedProblemType = type;
  }

  /** A building tile's tap: the return's building, or the report's. */
  selectBuilding(
    building: BuildingType,
    { returnBike = false }: { returnBike?: boolean } = {},
  ): void {
    if (returnBike) this.selectedReturnBuilding = building;
    else this.selectedReportBuilding = building;
  }

  setReportBikeNumber(number: string): void {
    this.reportBikeNumber = number;
  }

  /**
   * Sends the report of the chosen bike, problem and building, then the confirmation, and the
   * report closes and starts again. A refusal is shown and keeps step 3 with every choice.
   */
  async sendReportRequest(): Promise<void> {
    if (this.isSendingReport.value) return;
    await this.isSendingReport.during(async () => {
      try {
        const bike = this.profileController.bikes.find(
          (candidate) => candidate.number === this.reportBikeNumber,
        );
        const building = this.selectedReportBuilding;
        const problem = this.selectedProblemType;
        if (bike === undefined || building === undefined || problem === undefined) {
          throw new Error('The report lacks its bike, building or problem');
        }
        await this.googleBikesService.reportIssue(
          bike.id,
          new ReportIssueRequest({ localization: building.name, problemType: problem.name }),
        );
      } catch (error) {
        log.severe('sendReportRequest failed', error);
        notify.failure(error, 'GoogleBikesController.sendReportRequest');
        return;
      }
      const texts = strings().bikes;
      await openOverlay('/timed-info', {
        title: texts.reportedSucessfully,
        subtitle: texts.thanksForSubmitting,
        description: '',
        highlight: '',
      });
      this.closeReport();
    });
  }

  /** The report's close button: every report choice cleared, the dialog closed, step 1. */
  closeReport(): void {
    this.selectedProblemType = undefined;
    this.selectedReportBuilding = undefined;
    this.reportBikeNumber = '';
    this.bikeNumberController.clear();
    this.closeBikeDialog();
    this.reportIssueStep = ReportIssueStep.SELECT_PROBLEM;
  }

  /** Opens the bike dialog (a return, or the report) unless one is open; settles when it closes. */
  private async openBikeDialog(stopRideBikeId: string | undefined): Promise<void> {
    if (this.closeDialog !== undefined || this.closed) return;
    const closedDialog = openOverlay('/google-bike-dialog', { controller: this, stopRideBikeId });
    const opened = dialogs.open.at(-1);
    this.closeDialog = () => opened?.close();
    await closedDialog;
    this.closeDialog = undefined;
  }

  private closeBikeDialog(): void {
    this.closeDialog?.();
  }

  private clearReturnBuilding(): void {
    this.selectedReturnBuilding = undefined;
  }

  private applyRides(rides: readonly ActiveRide[]): void {
    this.activeRides = rides;
    const bikes = this.profileController.bikes;
    this.ridingBikes = rides.flatMap((ride) => {
      const bike = bikes.find((candidate) => candidate.id === ride.bike);
      return bike === undefined ? [] : [new Bike({ ...bike, code: ride.code })];
    });
  }

  private setTabController(tabController: TabController): void {
    this.tabController = tabController;
  }
}
