import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { QrScannerFacility, QrScannerViewProps } from '@/platform/qr_scanner_facility';

export { QrScannerController, clampZoom } from '@/platform/qr_scanner_controller';
export type { QrScannerFacility, QrScannerViewProps } from '@/platform/qr_scanner_facility';

const views = new Set<QrScannerViewProps>();
let granted = true;
let requests = 0;
let settings = 0;

/**
 * The browser build has no camera. A shown scanner view takes a text delivered here as a
 * sighting in front of its camera; the permission is granted until a test refuses it.
 */
export const qrScannerStandIn = {
  setPermission(value: boolean): void {
    granted = value;
  },
  /** Holds the text in front of every shown scanner. */
  deliver(text: string): void {
    [...views].forEach(({ controller, onDetected }) => {
      if (controller.accepts(text)) onDetected(text);
    });
  },
  /** How often the permission was asked for. */
  get permissionRequests(): number {
    return requests;
  },
  /** How often the system settings were opened. */
  get settingsOpened(): number {
    return settings;
  },
  get shownViews(): number {
    return views.size;
  },
  reset(): void {
    granted = true;
    requests = 0;
    settings = 0;
  },
};

function scanFrom(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('tolvanQrScan' in value)) return null;
  return typeof value.tolvanQrScan === 'string' ? value.tolvanQrScan : null;
}

// The browser tests hold a code up from the page itself; other windows are not listened to.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const text = scanFrom(event.data);
    if (text !== null) qrScannerStandIn.deliver(text);
  });
}

export const QrScanner: QrScannerFacility = {
  getPermission: async () => granted,
  async requestPermission() {
    requests += 1;
    return granted;
  },
  async openSettings() {
    settings += 1;
  },
};

/** A grey box where the camera would be; it takes the delivered texts while shown. */
export function QrScannerView(props: QrScannerViewProps) {
  useEffect(() => {
    views.add(props);
    return () => {
      views.delete(props);
    };
  }, [props]);
  return <View style={styles.camera} testID="qr-scanner-camera" />;
}

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: appTheme.colors.cameraStandIn,
  },
});
