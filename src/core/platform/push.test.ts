/*
 * Checks how the phones' adapter turns the device token call into text or null, with only that
 * library call mocked.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { push } from './push';

// The rest of the library stays real because importing the adapter already calls
// setNotificationHandler.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getDevicePushTokenAsync: jest.fn(),
}));

// The phones' adapter; the browser's twin makes its own token.
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones('the device push token', () => {
  test('is the platform token as text, or null, said once in the development log, when there is none', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const ask = jest.mocked(Notifications.getDevicePushTokenAsync);
    ask.mockResolvedValueOnce({ type: 'android', data: 'fcm-registration-token' });
    await expect(push.getToken()).resolves.toBe('fcm-registration-token');

    // Unlike the single reply above, this rejection holds for both calls below.
    ask.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getToken()).resolves.toBeNull();
    // Two failures give one message because the adapter keeps its flag at module level; an earlier
    // failing call in this file would use the message up.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]?.[0]).toContain('Default FirebaseApp is not initialized');
  });
});
