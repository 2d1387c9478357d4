// Jest uses the browser build's stand-in: a test delivers the texts and sets the permission.
export * from '@/platform/qr_scanner.web';
