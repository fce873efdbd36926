import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  openURL: vi.fn(async (_url: string) => true),
  isAvailable: vi.fn(() => true),
  RequestInAppReview: vi.fn(async () => true),
}));
vi.mock('react-native', () => ({ Linking: { openURL: fake.openURL } }));
vi.mock('react-native-in-app-review', () => ({
  default: { isAvailable: fake.isAvailable, RequestInAppReview: fake.RequestInAppReview },
}));

const { storeRating } = await import('./index.native');

const options = {
  androidPackageName: 'com.example.app',
  appleAppId: '1000000000',
  preferInApp: true,
  openStoreIfInAppFails: true,
};

beforeEach(() => {
  vi.clearAllMocks();
  fake.isAvailable.mockReturnValue(true);
});

describe('store rating on Android', () => {
  it('rates in the app when the prompt is there', async () => {
    await expect(storeRating.rate(options)).resolves.toEqual({ success: true });
    expect(fake.openURL).not.toHaveBeenCalled();
  });

  it('opens the store page when the in-app prompt fails, and only then when asked to', async () => {
    fake.RequestInAppReview.mockRejectedValueOnce(new Error('review flow failed'));
    await expect(storeRating.rate(options)).resolves.toEqual({ success: true });
    expect(fake.openURL).toHaveBeenCalledWith('market://details?id=com.example.app');

    fake.RequestInAppReview.mockRejectedValueOnce(new Error('review flow failed'));
    await expect(storeRating.rate({ ...options, openStoreIfInAppFails: false })).resolves.toEqual({
      success: false,
      errorMessage: 'review flow failed',
    });
  });

  it('falls back to the web store page, and reports a phone that opens neither', async () => {
    fake.isAvailable.mockReturnValue(false);
    fake.openURL.mockRejectedValueOnce(new Error('no store app'));
    await expect(storeRating.rate(options)).resolves.toEqual({ success: true });
    expect(fake.openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );

    fake.openURL
      .mockRejectedValueOnce(new Error('no store app'))
      .mockRejectedValueOnce(new Error('no browser'));
    await expect(storeRating.rate({ ...options, preferInApp: false })).resolves.toEqual({
      success: false,
      errorMessage: 'no browser',
    });
  });
});
