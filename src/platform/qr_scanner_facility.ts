import type { QrScannerController } from '@/platform/qr_scanner_controller';

/** The camera permission and the app's page in the system settings. */
export interface QrScannerFacility {
  /** Whether the camera may be used now. */
  getPermission(): Promise<boolean>;
  /** Asks the driver; whether the camera may be used afterwards. */
  requestPermission(): Promise<boolean>;
  /** Opens this app's page in the system settings, where the permission is changed. */
  openSettings(): Promise<void>;
}

export interface QrScannerViewProps {
  controller: QrScannerController;
  /** A QR code's text, reported once per sighting while the controller runs. */
  onDetected: (raw: string) => void;
}
