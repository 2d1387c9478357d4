// Jest uses the browser build's stand-in; a test that needs another answer spies on it.
export * from '@/platform/home_widget.web';
