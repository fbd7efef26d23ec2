import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Kept answers live in the store; a test starts with none of another test's.
beforeEach(() => mockAsyncStorage.clear());

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device's notifications have no native side here; tests that look at them take this fake.
jest.mock('../src/platform/reminderAlerts', () => {
  const { FakeReminderAlerts } = jest.requireActual('./fakes/FakeReminderAlerts');
  return { reminderAlerts: new FakeReminderAlerts() };
});
