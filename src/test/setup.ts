import { backend } from '@/test/backend';

beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
afterEach(() => backend.resetHandlers());
afterAll(() => backend.close());
