/*
 * Checks how the Android adapter turns the permission package's answers into the app's three
 * results. The package is replaced by three mock functions, so each test decides what the phone
 * reports and then inspects which call was made. The notification permission must go through its
 * own request, apart from the others, yet come back in the same answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the object they return has to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({
  request: vi.fn(),
  requestMultiple: vi.fn(),
  requestNotifications: vi.fn(),
}));
vi.mock('react-native-permissions', () => fake);

const { runtimePermissions, toResult, PERMISSIONS } = await import('./index.native');

// Resetting also drops the resolved values, so each test must set its own answers, and the
// not-called checks see only their own test.
beforeEach(() => {
  fake.request.mockReset();
  fake.requestMultiple.mockReset();
  fake.requestNotifications.mockReset();
});

describe('Android runtime permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['unavailable', 'denied'],
    ['blocked', 'never_ask_again'],
  ] as const)('reads the package status %s as %s', (status, result) => {
    expect(toResult(status)).toBe(result);
  });

  it('asks for a permission with its rationale and maps the answer', async () => {
    fake.request.mockResolvedValue('blocked');
    const rationale = { title: 'Microphone', message: 'For calls', buttonPositive: 'OK' };
    await expect(runtimePermissions.request(PERMISSIONS.RECORD_AUDIO, rationale)).resolves.toBe(
      'never_ask_again',
    );
    // The rationale must reach the package unchanged, as the package is what shows it.
    expect(fake.request).toHaveBeenCalledWith('android.permission.RECORD_AUDIO', rationale);
  });

  it('asks for the notification permission through the notification request', async () => {
    fake.requestNotifications.mockResolvedValue({ status: 'granted', settings: {} });
    await expect(runtimePermissions.request(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(
      'granted',
    );
    expect(fake.request).not.toHaveBeenCalled();
  });

  it('answers every permission of a multiple request, notifications included', async () => {
    // Holds only the two contact permissions; the third answer has to be merged in from the
    // notification request.
    fake.requestMultiple.mockResolvedValue({
      'android.permission.READ_CONTACTS': 'granted',
      'android.permission.WRITE_CONTACTS': 'denied',
    });
    fake.requestNotifications.mockResolvedValue({ status: 'blocked', settings: {} });
    const answers = await runtimePermissions.requestMultiple([
      PERMISSIONS.READ_CONTACTS,
      PERMISSIONS.WRITE_CONTACTS,
      PERMISSIONS.POST_NOTIFICATIONS,
    ]);
    expect(answers).toEqual({
      'android.permission.READ_CONTACTS': 'granted',
      'android.permission.WRITE_CONTACTS': 'denied',
      'android.permission.POST_NOTIFICATIONS': 'never_ask_again',
    });
    // The notification permission is filtered out of the list handed to the package.
    expect(fake.requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.READ_CONTACTS,
      PERMISSIONS.WRITE_CONTACTS,
    ]);
  });

  it('reads a permission the package left unanswered as denied', async () => {
    // An empty answer falls back to the unavailable status, which maps to denied, so no key is
    // missing from the result.
    fake.requestMultiple.mockResolvedValue({});
    await expect(runtimePermissions.requestMultiple([PERMISSIONS.READ_CONTACTS])).resolves.toEqual({
      'android.permission.READ_CONTACTS': 'denied',
    });
    expect(fake.requestNotifications).not.toHaveBeenCalled();
  });
});
