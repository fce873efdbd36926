import { describe, expect, it, vi } from 'vitest';

const open = vi.hoisted(() => vi.fn());
vi.mock('react-native-share', () => ({ default: { open } }));

const { share } = await import('./index.native');

describe('Android share sheet', () => {
  it('opens the sheet with the address', async () => {
    open.mockResolvedValueOnce({ success: true, message: '' });
    await share.open({ url: 'file:///tmp/plan.png' });
    expect(open).toHaveBeenCalledWith({ url: 'file:///tmp/plan.png', failOnCancel: false });
  });

  it('treats a sheet closed without sharing as closed, and any other failure as a failure', async () => {
    open.mockRejectedValueOnce(new Error('User did not share'));
    await expect(share.open({ url: 'file:///a.png' })).resolves.toBeUndefined();
    open.mockRejectedValueOnce(new Error('No activity found'));
    await expect(share.open({ url: 'file:///a.png' })).rejects.toThrow('No activity found');
  });
});
