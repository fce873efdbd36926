/*
 * Runs the Android address book against a fake of react-native-contacts, checking both directions:
 * what the app receives when the package returns nulls, and what the package is handed on a delete
 * or an update. Both of those first read the stored record by id, so the tests queue one
 * getContactById answer per call, with null standing for a record that is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports and its factory needs this object, so it has to be created by
 * vi.hoisted; an ordinary const would not be set yet.
 */
const fake = vi.hoisted(() => ({
  getAllWithoutPhotos: vi.fn(),
  getContactById: vi.fn(),
  addContact: vi.fn(),
  updateContact: vi.fn(),
  deleteContact: vi.fn(),
}));
vi.mock('react-native-contacts', () => ({ default: fake }));

const { addressBook, toDeviceContact } = await import('./index.native');

// The checks on call counts below hold only if calls from earlier tests are forgotten.
beforeEach(() => vi.clearAllMocks());

describe('Android address book', () => {
  // A null display name is built from the parts that are not empty. Record 8 has none, so it gives
  // '' and not the lone space that joining two empty parts would leave.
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
    // Still the one call from record 7: the missing record must fail before the package's delete
    // is reached.
    expect(fake.deleteContact).toHaveBeenCalledTimes(1);
  });

  describe('an update', () => {
    // As the package reads a record on Android: more than the app shows, and the raw id its
    // update needs.
    const stored = {
      recordID: '7',
      rawContactId: '70',
      displayName: 'Ada King Byron',
      givenName: 'Ada',
      middleName: 'King',
      familyName: 'Byron',
      prefix: 'Dr.',
      suffix: null,
      company: 'Analytical Engines',
      jobTitle: 'Mathematician',
      department: null,
      note: 'met at the Royal Society',
      emailAddresses: [{ label: 'work', email: 'ada@example.org' }],
      phoneNumbers: [
        { id: '1', label: 'mobile', number: '+44 20 7946 0000' },
        { id: '2', label: null, number: '+44 20 7946 0001' },
      ],
      postalAddresses: [],
      urlAddresses: [],
      imAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
      isStarred: true,
      backTitle: '',
    };

    // In the last case the app hands back exactly what it read, where the second number's null
    // label has become ''. The update compares with the record as read, not as stored, so this is
    // no change and the numbers keep their ids and the null label. In the numbers case the given
    // list replaces the stored one whole, leaving one number without an id.
    it.each([
      ['the family name only', { familyName: 'Lovelace' }, { familyName: 'Lovelace' }],
      [
        'the numbers only',
        { phoneNumbers: [{ label: 'mobile', number: '+442079460002' }] },
        { phoneNumbers: [{ label: 'mobile', number: '+442079460002' }] },
      ],
      ['nothing', {}, {}],
    ])('of %s keeps every other field of the stored record, its raw id included', async (_case, edit, written) => {
      // Cloned so that the expected value below cannot be altered through an object the code under
      // test holds.
      fake.getContactById.mockResolvedValueOnce(structuredClone(stored));
      // The cast is needed because the sample record does not match the package's Contact type.
      const asRead = toDeviceContact(structuredClone(stored) as never);
      await addressBook.updateContact({ ...asRead, ...edit });
      // The display name stays 'Ada King Byron' even when the family name changes, since the
      // update does not write that field.
      expect(fake.updateContact).toHaveBeenCalledWith({ ...stored, ...written });
    });

    it('fails for a record that is gone and writes nothing', async () => {
      fake.getContactById.mockResolvedValueOnce(null);
      await expect(
        addressBook.updateContact({ recordID: '9', displayName: '', givenName: 'A', familyName: '', phoneNumbers: [] }),
      ).rejects.toThrow('Contact not found');
      expect(fake.updateContact).not.toHaveBeenCalled();
    });
  });
});
