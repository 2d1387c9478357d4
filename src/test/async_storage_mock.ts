// The library's jest mock, except that a stored empty text reads back as the empty text (the
// mock turns it into null). A device keeps it, and an empty stored language is what sends
// start-up to the language choice.
interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined>;
  multiGet: jest.Mock;
}

const mock = jest.requireActual<AsyncStorageMock>(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);
mock.multiGet.mockImplementation(async (keys: readonly string[]) =>
  keys.map((key) => [key, mock.__INTERNAL_MOCK_STORAGE__[key] ?? null]),
);

module.exports = mock;
