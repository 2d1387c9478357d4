/*
 * Reads QR codes with the device camera and handles the permission this needs. The view is an
 * observer, so the camera follows the controller's zoom, torch and running state. Sightings go
 * back through the controller's `accepts`, which decides whether `onDetected` hears of them.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet } from 'react-native';
import type { QrScannerFacility, QrScannerViewProps } from '@/platform/qr_scanner_facility';
import { Logger } from '@/utils/logging/logger';

export { QrScannerController, clampZoom } from '@/platform/qr_scanner_controller';
export type { QrScannerFacility, QrScannerViewProps } from '@/platform/qr_scanner_facility';

const log = Logger.get('QrScanner');

export const QrScanner: QrScannerFacility = {
  async getPermission() {
    return (await Camera.getCameraPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  // A failure is logged and swallowed, so callers see the promise resolve even when the settings
  // stayed closed.
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      log.warning('The system settings did not open', error);
    }
  },
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes, covering its box; it reports only while its controller runs. */
export const QrScannerView = observer(function QrScannerView({
  controller,
  onDetected,
}: QrScannerViewProps) {
  // A code seen at 0, 500 and 2400 ms is reported at 0 only: the last gap is 1900 ms, under the
  // 2000 required.
  const report = ({ data }: BarcodeScanningResult) => {
    if (controller.accepts(data)) onDetected(data);
  };
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      zoom={controller.zoomScale}
      enableTorch={controller.torchOn}
      active={controller.isRunning}
      onBarcodeScanned={controller.isRunning ? report : undefined}
    />
  );
});
