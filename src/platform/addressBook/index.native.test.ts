import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  getAllWithoutPhotos: vi.fn(),
  getContactById: vi.fn(),
  addContact: vi.fn(),
  updateContact: vi.fn(),
  deleteContact: vi.fn(),
}));
vi.mock('react-native-contacts', () => ({ default: fake }));

const { addressBook } = await import('./index.native');

beforeEach(() => vi.clearAllMocks());

describe('Android address book', () => {
  it('reads records whose names and labels the phone left empty as empty texts', async () => {
    fake.getAllWithoutPhotos.mockResolvedValue([
      {
        recordID: '7',
        displayName: null,
        givenName: 'Ada',
        familyName: 'Byron',
        phoneNumbers: [{ label: 'mobile', number: '+1 555 0100' }],
      },
      {
        recordID: '8',
        displayName: null,
        givenName: null,
        familyName: '',
        phoneNumbers: [{ label: null, number: '555' }],
      },
    ]);
    await expect(addressBook.getAll()).resolves.toEqual([
      {
        recordID: '7',
        displayName: 'Ada Byron',
        givenName: 'Ada',
        familyName: 'Byron',
        phoneNumbers: [{ label: 'mobile', number: '+1 555 0100' }],
      },
      {
        recordID: '8',
        displayName: '',
        givenName: '',
        familyName: '',
        phoneNumbers: [{ label: '', number: '555' }],
      },
    ]);
  });

  it('deletes by the stored record and fails for a record that is gone', async () => {
    const stored = {
      recordID: '7',
      displayName: 'Ada',
      givenName: 'Ada',
      familyName: '',
      phoneNumbers: [],
    };
    fake.getContactById.mockResolvedValueOnce(stored);
    await addressBook.deleteContact('7');
    expect(fake.deleteContact).toHaveBeenCalledWith(stored);
    fake.getContactById.mockResolvedValueOnce(null);
    await expect(addressBook.deleteContact('9')).rejects.toThrow('Contact not found');
    expect(fake.deleteContact).toHaveBeenCalledTimes(1);
  });
});
