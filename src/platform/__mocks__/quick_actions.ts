// Jest uses the browser build's stand-in; a test that needs another answer spies on it.
export * from '@/platform/quick_actions.web';
