import { backend } from '@/test/backend';

// Device facilities get their stand-ins; a test that exercises one unmocks it.
jest.mock('@/platform/error_reporting');
jest.mock('@/platform/secure_store');
jest.mock('@react-native-async-storage/async-storage', () => require('@/test/async_storage_mock'));

beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
afterEach(() => backend.resetHandlers());
afterAll(() => backend.close());
