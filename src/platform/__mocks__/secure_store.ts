// Jest keeps secrets in memory, like the browser build.
export { SecureStore } from '@/platform/secure_store.web';
