import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Keyboard } from 'react-native';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { TicketFlowLicensePlateArgs } from '@/controllers/dashboard/map/parking_flow_args';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { extractQrCode, isSendableCode } from '@/controllers/dashboard/qr_code/extract_qr_code';
import { QrCodeAnimationController } from '@/controllers/dashboard/qr_code/qr_code_animation_controller';
import {
  notEnoughFundsErrors,
  showQrCodeErrorsDialog,
  showTicketOvertimeErrorDialog,
} from '@/controllers/dashboard/qr_code/qr_code_dialogs';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { describeFailure, readErrorBody } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { ApiErrors } from '@/models/api_errors';
import type { QrCodeResponse } from '@/models/qr_code_response';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { snackbars } from '@/platform/overlays/snackbars';
import { QrScanner, QrScannerController, clampZoom } from '@/platform/qr_scanner';
import { ChargersService } from '@/services/chargers_service';
import { ParkingsService } from '@/services/parkings_service';
import { QrCodeService } from '@/services/qr_code_service';
import { TransactionsService } from '@/services/transactions_service';
import { InvalidPathSegmentError } from '@/utils/helpers/api_path';
import { Helpers } from '@/utils/helpers/helpers';
import { amountText } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('QrCodeController');

const CONNECTOR_INFO = 'Connector info';
const CHARGING_TRANSACTION = 'Charging transaction';
const GATE_OPENED = 'Gate opened';
const SHORT_PARKING_TICKET_FLOW = 'Short parking ticket flow';
const MISSING_PAYMENT = 'parking-transaction-missing-payment';

const ZOOM_STEP = 0.1;
const INITIAL_ZOOM = 0.4;

/** A dispatch that cannot go on: the answer lacks what its next step needs. */
class IncompleteAnswer extends Error {
  override readonly name = 'IncompleteAnswer';
}

function required(value: string | null | undefined, key: string): string {
  if (value === null || value === undefined || value === '') {
    throw new IncompleteAnswer(`The answer has no ${key}`);
  }
  return value;
}

/**
 * The QR tab: runs the camera while the tab is shown, turns a scanned or typed code into one
 * request under the checking animation, and lets the backend's answer decide what opens. Every
 * outcome either moves the driver on or says what went wrong and scans again.
 */
export class QrCodeController implements Controller {
  isScannerActive = false;
  hasCameraPermission = false;
  isFlashOn = false;
  zoom = INITIAL_ZOOM;
  /** Set from the code's dispatch until its answer has been handled. */
  isSending = false;
  readonly manualCodeController = new TextFieldController();
  scannerController: QrScannerController | undefined = undefined;

  readonly dashboardController = container.find(DashboardController);
  readonly profileController = container.find(ProfileController);
  readonly qrCodeService = container.find(QrCodeService);
  readonly chargersService = container.find(ChargersService);
  readonly parkingsService = container.find(ParkingsService);

  private stopFollowingTab: (() => void) | undefined;
  private permissionCheck: Promise<void> | undefined;

  /** An opening action for a gate the backend has opened already. */
  readonly mockFunction = async (): Promise<void> => undefined;

  constructor() {
    makeObservable<QrCodeController, 'followTab' | 'setSending' | 'setPermission'>(this, {
      isScannerActive: observable,
      hasCameraPermission: observable,
      isFlashOn: observable,
      zoom: observable,
      isSending: observable,
      scannerController: observableRef,
      activateScanner: action,
      stopScanner: action,
      zoomIn: action,
      zoomOut: action,
      followTab: action,
      setSending: action,
      setPermission: action,
    });
  }

  onInit(): void {
    this.stopFollowingTab = reaction(
      () => this.dashboardController.tabIndex,
      (tab) => this.followTab(tab),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopFollowingTab?.();
    this.stopScanner();
  }

  /** Refreshes the camera permission, asking for it when it is missing while the tab is shown. */
  checkPermission(): Promise<void> {
    this.permissionCheck ??= this.readPermission().finally(() => {
      this.permissionCheck = undefined;
    });
    return this.permissionCheck;
  }

  /** A camera sighting: its code is sent, a text without one is a wrong code. */
  async onScan(text: string): Promise<void> {
    const code = extractQrCode(text);
    if (code === undefined) {
      this.wrongCode();
      return;
    }
    try {
      await this.sendScannedQrCode(code);
    } catch (error) {
      log.severe('Failed scanning code', error, error instanceof Error ? error.stack : '');
    }
  }

  /** A sighting of the camera, taken only while scanning: the scanner stops before anything. */
  handleDetection(raw: string): void {
    if (!this.isScannerActive) return;
    runInAction(() => {
      this.isScannerActive = false;
    });
    this.scannerController?.stop();
    if (raw === '') {
      this.wrongCode();
      return;
    }
    void this.onScan(raw);
  }

  /** A code typed in full is sent as it stands, and the field is emptied. */
  async sendTypedCode(text: string): Promise<void> {
    Keyboard.dismiss();
    await this.sendScannedQrCode(text);
    this.manualCodeController.clear();
  }

  /** Sends the code under the checking animation and dispatches on the answer; one at a time. */
  async sendScannedQrCode(code: string): Promise<void> {
    if (this.isSending) return;
    if (!isSendableCode(code)) {
      this.wrongCode();
      return;
    }
    this.setSending(true);
    try {
      Keyboard.dismiss();
      this.stopScanner();
      const animation = container.put(QrCodeAnimationController, new QrCodeAnimationController());
      void openOverlay('/qr-code-animation', { controller: animation });
      let answer: QrCodeResponse;
      try {
        answer = await this.qrCodeService.sendQrCode(code);
      } catch (error) {
        await animation.closeAnimation(true);
        await this.handleSendFailure(error);
        return;
      }
      animation.setSuccess();
      await animation.closeAnimation(false);
      await this.dispatch(answer);
    } finally {
      this.setSending(false);
    }
  }

  /** What the answer opens, by its type and then its message. */
  async handleQrCodeResponse(answer: QrCodeResponse): Promise<void> {
    switch (answer.qrType) {
      case 'VIRTUAL_PARKING_METER':
        return this.handleParkingMeter(answer);
      case 'CHARGERS':
        return this.handleChargers(answer);
      case 'PARKINGS':
        return this.handleParkings(answer);
      case 'ENTRY_DEVICES':
        if (answer.message === SHORT_PARKING_TICKET_FLOW) {
          // The ticket step opens on its own; the send has ended when it navigates.
          void this.handleShortParkingTicketFlow(answer);
        } else if (answer.message === GATE_OPENED) {
          await this.handleEntryDevices();
        }
        // Any other entry-device message leaves the scanner off.
        return;
      default:
        notify.success(strings().qr.correctCode, { icon: 'message' });
        this.activateScanner();
    }
  }

  async handleParkingMeter(answer: QrCodeResponse): Promise<void> {
    if (answer.parkingTransactionId == null) this.beginParkingMeterTransaction(answer);
    else await this.endParkingMeterTransaction(answer.parkingTransactionId);
  }

  beginParkingMeterTransaction(answer: QrCodeResponse): void {
    const parkingMeterId = required(answer.parkingMeterId, 'parking meter');
    this.openElsewhere(
      Helpers.getToNamedFromOtherStack(
        '/dashboard/map/reservation/parking-meter-ticket',
        DashboardTab.map,
        { parking_id: answer.parkingId ?? '', parking_meter_id: parkingMeterId },
      ),
    );
  }

  /** Finishes the running meter session, shows what it cost and goes to the profile tab. */
  async endParkingMeterTransaction(transactionId: string): Promise<void> {
    let total: string;
    try {
      const ticket = await TransactionsService.registered().finishTransaction(transactionId);
      total = amountText(ticket.totalPrice, ticket.currency);
    } catch (error) {
      if (describeFailure(error).codes.includes(NOT_ENOUGH_FUNDS)) {
        await showQrCodeErrorsDialog(notEnoughFundsErrors());
      } else {
        notify.failure(error, 'QrCodeController.endParkingMeterTransaction');
      }
      this.activateScanner();
      return;
    }
    void this.dashboardController.loadUserDetails();
    this.profileController.refreshProfile().catch((error: unknown) => {
      log.warning('Refreshing the profile after a meter finish failed', error);
    });
    const texts = strings().parkingMeter.end;
    await openOverlay('/timed-info', {
      title: texts.splashText1,
      subtitle: '',
      description: texts.splashText2,
      fontSize: 20,
      highlight: total,
    });
    await this.dashboardController.changeTabIndex(DashboardTab.profile);
  }

  async handleChargers(answer: QrCodeResponse): Promise<void> {
    if (answer.message === CONNECTOR_INFO) {
      const connectorInfo = await this.chargersService.getConnectorInfo(
        required(answer.id, 'connector'),
      );
      const stack = navigators.nested(DashboardTab.qrScanner);
      this.openElsewhere(
        connectorInfo.chargerAvailable
          ? stack.push('/dashboard/qr-code/charging', { connectorInfo })
          : stack.push('/dashboard/qr-code/charging-error', { connectorInfo }),
      );
      if (!answer.status) this.activateScanner();
    } else if (answer.message === CHARGING_TRANSACTION) {
      this.openElsewhere(
        Helpers.getToNamedFromOtherStack(
          '/dashboard/reservations/charging-process-info',
          DashboardTab.reservations,
          { id: required(answer.id, 'charging session'), step: 'FINISHING' },
        ),
      );
    } else {
      this.wrongCode();
    }
  }

  async handleParkings(answer: QrCodeResponse): Promise<void> {
    const parking = await this.parkingsService.getParking(required(answer.parkingId, 'car park'));
    this.openElsewhere(this.parkingsService.goToViewByParkingType(parking));
  }

  async handleShortParkingTicketFlow(answer: QrCodeResponse): Promise<void> {
    try {
      const parking = await this.parkingsService.getParking(required(answer.parkingId, 'car park'));
      await this.dashboardController.changeTabIndex(DashboardTab.map);
      const args = new TicketFlowLicensePlateArgs(parking, answer.entryDeviceId ?? undefined);
      this.openElsewhere(
        navigators
          .nested(DashboardTab.map)
          .push('/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen', {
            args,
          }),
      );
    } catch (error) {
      this.dispatchFailed(error);
    }
  }

  /** The gate is open already: reloads, plays the opening, then the profile tab. */
  async handleEntryDevices(): Promise<void> {
    await this.dashboardController.loadUserDetails();
    await this.profileController.refreshProfile();
    await showOpenGateSplashScreen('', this.mockFunction);
    await this.dashboardController.changeTabIndex(DashboardTab.profile);
  }

  /** Tells what refused the code, and waits until the driver has read it. */
  async _handleQrCodeErrors(failure: HttpFailure): Promise<void> {
    snackbars.hide();
    const { codes } = describeFailure(failure);
    if (codes.includes(MISSING_PAYMENT)) {
      await showTicketOvertimeErrorDialog();
      return;
    }
    if (codes.includes(NOT_ENOUGH_FUNDS)) {
      await showQrCodeErrorsDialog(notEnoughFundsErrors());
      return;
    }
    // No answer at all: the no-internet screen has told the driver already.
    if (failure.response === undefined) return;
    const body = readErrorBody(failure.response.data);
    await showQrCodeErrorsDialog(
      body ??
        ApiErrors.fromJson({ errors: [{ message: strings().qr.codeNotSupported, code: '' }] }),
    );
  }

  /** A new scanner at its own zoom, shown and reading. */
  activateScanner(): void {
    this.scannerController?.dispose();
    this.scannerController = new QrScannerController();
    this.isScannerActive = true;
  }

  /** Stops and drops the scanner, the torch with it. */
  stopScanner(): void {
    this.isScannerActive = false;
    this.isFlashOn = false;
    this.scannerController?.dispose();
    this.scannerController = undefined;
  }

  zoomIn(): void {
    if (this.zoom >= 1) return;
    this.zoom += ZOOM_STEP;
    this.scannerController?.setZoomScale(clampZoom(this.zoom));
  }

  zoomOut(): void {
    if (this.zoom <= 0) return;
    this.zoom -= ZOOM_STEP;
    this.scannerController?.setZoomScale(clampZoom(this.zoom));
  }

  toggleFlash(): void {
    this.scannerController?.toggleTorch();
    runInAction(() => {
      this.isFlashOn = !this.isFlashOn;
    });
  }

  /** A camera sighting without a text. */
  wrongCode(): void {
    notify.error(strings().qr.wrongCode, { icon: 'message' });
    this.activateScanner();
  }

  private followTab(tab: DashboardTab): void {
    if (tab === DashboardTab.qrScanner) {
      this.manualCodeController.clear();
      this.activateScanner();
      void this.checkPermission();
    } else {
      this.stopScanner();
    }
  }

  private async readPermission(): Promise<void> {
    try {
      if (await QrScanner.getPermission()) {
        this.setPermission(true);
        return;
      }
      this.setPermission(false);
      if (this.dashboardController.tabIndex !== DashboardTab.qrScanner) return;
      const texts = strings().permits;
      notify.info(texts.cameraAccessDeniedMsg, {
        title: texts.permissionDenied,
        icon: 'photo-camera',
      });
      if (await QrScanner.requestPermission()) this.setPermission(true);
    } catch (error) {
      log.warning('The camera permission could not be read', error);
    }
  }

  private setPermission(granted: boolean): void {
    this.hasCameraPermission = granted;
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }

  private async handleSendFailure(error: unknown): Promise<void> {
    if (error instanceof InvalidPathSegmentError) {
      this.wrongCode();
      return;
    }
    if (error instanceof HttpFailure) {
      await this._handleQrCodeErrors(error);
    } else {
      // An answer that could not be read: the driver is not shown a message, the camera goes on.
      log.severe('Failed scanning a code:', error, error instanceof Error ? error.stack : '');
    }
    this.activateScanner();
  }

  /** The dispatch, whose failures are told to the driver instead of escaping. */
  private async dispatch(answer: QrCodeResponse): Promise<void> {
    try {
      await this.handleQrCodeResponse(answer);
    } catch (error) {
      this.dispatchFailed(error);
    }
  }

  private dispatchFailed(error: unknown): void {
    if (error instanceof IncompleteAnswer) {
      log.warning(`A code's answer could not be followed: ${error.message}`);
      this.wrongCode();
      return;
    }
    notify.failure(error, 'QrCodeController.handleQrCodeResponse');
    this.activateScanner();
  }

  /** A page opened on another stack settles only when it closes; nobody waits for that. */
  private openElsewhere(opened: Promise<unknown>): void {
    opened.catch((error: unknown) => log.severe('Opening the page of a code failed', error));
  }
}
