// Jest uses the browser build's stand-in; a test that lists apps spies on it.
export * from '@/platform/map_apps.web';
