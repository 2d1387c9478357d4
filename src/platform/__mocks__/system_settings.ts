// Jest uses the browser build's stand-in; a test that needs the page to open spies on it.
export * from '@/platform/system_settings.web';
