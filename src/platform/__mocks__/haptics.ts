// Jest uses the browser build's stand-in; a test that counts the taps spies on it.
export * from '@/platform/haptics.web';
