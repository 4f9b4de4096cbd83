/*
 * Checks the date picker, the file pickers and the navigation bar over mocked Android libraries.
 * The date dialog answers through callbacks, so the tests collect the props of each opening and
 * call those callbacks to play the client. The document and image pickers answer through promises,
 * so there each test queues the outcome it needs. All pickers keep one contract: a choice gives a
 * value, a cancellation gives null and a failure rejects.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import SystemNavigationBar from 'react-native-system-navigation-bar';
import { installNativeDatePicker } from './datePicker.native.ts';
import { datePicker } from './datePicker.ts';
import { createNativeFilePicker } from './filePicker.native.ts';
import { createNativeNavBar } from './navBar.native.ts';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('date picker over DateTimePickerAndroid', () => {
  type Open = Parameters<typeof DateTimePickerAndroid.open>[0];
  let opened: Open[];
  beforeEach(() => {
    // A new list for each test makes index 0 the first picker opened in that test.
    opened = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => opened.push(props));
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
    installNativeDatePicker();
  });

  it('opens at the date asked, with the buttons in the app’s language', async () => {
    // Months count from 0, so this is 17 May 1990. The button labels are expected to follow the
    // locale given here, not the phone's.
    const answer = datePicker.pick({ value: new Date(1990, 4, 17), locale: 'es', display: 'spinner' });
    expect(opened[0]).toMatchObject({
      value: new Date(1990, 4, 17),
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: 'Aceptar' },
      negativeButton: { label: 'Cancelar' },
    });
    // The chosen date is the second argument; the event's timestamp is 0 here, so an adapter
    // reading that instead would fail.
    opened[0]!.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1991, 0, 2));
    await expect(answer).resolves.toEqual(new Date(1991, 0, 2));
  });

  it('answers null when the client cancels, and when the app takes the picker down', async () => {
    const cancelled = datePicker.pick({ value: new Date() });
    opened[0]!.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    await expect(cancelled).resolves.toBeNull();
    const closed = datePicker.pick({ value: new Date() });
    // The mocked dismiss calls no callback, so the null must come from the adapter itself. Without
    // it, the caller would wait forever.
    datePicker.close();
    await expect(closed).resolves.toBeNull();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });

  it('a new picker takes the old one down; the old one’s late answer goes nowhere', async () => {
    const first = datePicker.pick({ value: new Date() });
    const second = datePicker.pick({ value: new Date() });
    // Awaited before any callback is played: opening the second picker is by itself enough to
    // settle the first.
    await expect(first).resolves.toBeNull();
    // The old dialog answers 2000 after its promise is settled. The second promise must ignore it
    // and take 2001 from its own dialog.
    opened[0]!.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 0, 1));
    opened[1]!.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2001, 0, 1));
    await expect(second).resolves.toEqual(new Date(2001, 0, 1));
  });

  it('rejects when the picker fails', async () => {
    const answer = datePicker.pick({ value: new Date() });
    // A failure rejects instead of giving null, so callers can tell it from a client who
    // cancelled.
    opened[0]!.onError?.(new Error('no activity'));
    await expect(answer).rejects.toThrow('no activity');
  });
});

describe('file picker over the document and image pickers', () => {
  const picker = createNativeFilePicker();
  // The document picker's own jest setup mocks its native module; the tests steer that mock.
  const native = jest.requireMock<{
    /**
     * The two native calls a pick goes through: choosing the document, then copying it where the
     * app can read it later.
     */
    NativeDocumentPicker: Record<'pick' | 'keepLocalCopy', jest.Mock<(options: unknown) => Promise<unknown>>>;
  }>('../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker.js').NativeDocumentPicker;

  it('picks a document of the type asked and keeps a copy in the cache directory', async () => {
    await expect(picker.pickDocument('application/pdf')).resolves.toEqual({
      uri: 'file:///mock/uri/mockName.pdf',
      name: 'mockName.pdf',
      type: 'application/pdf',
      size: 1234,
    });
    // The library takes a list of types, so the single type asked is wrapped in one.
    expect(native.pick).toHaveBeenCalledWith(expect.objectContaining({ type: ['application/pdf'], mode: 'import' }));
    expect(native.keepLocalCopy).toHaveBeenCalledWith(expect.objectContaining({ destination: 'cachesDirectory' }));
  });

  // The library rejects in both cases, and only the error's code tells them apart:
  // OPERATION_CANCELED becomes null, while another code passes through with its message.
  it.each([
    ['the client cancels', Object.assign(new Error('user canceled'), { code: 'OPERATION_CANCELED' }), null],
    ['the picker fails', Object.assign(new Error('no activity'), { code: 'UNABLE_TO_OPEN_FILE_TYPE' }), 'no activity'],
  ])('a document: %s', async (_case, error, outcome) => {
    // Queued for one call only, so the mock's ordinary answer is back for the next test.
    native.pick.mockRejectedValueOnce(error);
    const answer = picker.pickDocument('application/pdf');
    if (outcome === null) await expect(answer).resolves.toBeNull();
    else await expect(answer).rejects.toThrow(outcome);
  });

  it('rejects a document that could not be copied', async () => {
    // A failed copy does not reject: the call resolves with an entry whose status is "error". The
    // adapter has to look inside it, or the caller would get a document without a usable copy.
    native.keepLocalCopy.mockResolvedValueOnce([{ status: 'error', sourceUri: 'content://x', copyError: 'disk full' }]);
    await expect(picker.pickDocument('application/pdf')).rejects.toThrow('disk full');
  });

  // The gallery and the camera answer in the same shape, so one table serves both. The first asset
  // is translated field by field: fileName becomes name and fileSize, 2048, becomes size.
  it.each([
    [{ didCancel: true }, null],
    [
      {
        assets: [
          {
            uri: 'file:///cache/rn_image_picker_lib_temp_1.jpg',
            fileName: 'photo.jpg',
            type: 'image/jpeg',
            fileSize: 2048,
          },
        ],
      },
      { uri: 'file:///cache/rn_image_picker_lib_temp_1.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 2048 },
    ],
  ])('media and camera answer %j', async (response, picked) => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(response);
    jest.mocked(launchCamera).mockResolvedValueOnce(response);
    await expect(picker.pickMedia()).resolves.toEqual(picked);
    await expect(picker.takePhoto()).resolves.toEqual(picked);
  });

  it('rejects when the camera fails', async () => {
    // The image picker reports failures in a resolved answer too. With no message beside it, the
    // code itself becomes the error's text.
    jest.mocked(launchCamera).mockResolvedValueOnce({ errorCode: 'camera_unavailable' });
    await expect(picker.takePhoto()).rejects.toThrow('camera_unavailable');
  });
});

describe('navigation bar over react-native-system-navigation-bar', () => {
  it('sets colour, buttons and visibility, and tells visibility changes only', () => {
    const bar = createNativeNavBar();
    const seen: string[] = [];
    bar.addVisibilityListener((v) => seen.push(v));
    bar.setBackgroundColor('#101820');
    bar.setButtonStyle('light');
    bar.setVisibility('hidden');
    // The repeated request still reaches the library, hence two hides below, but listeners hear
    // "hidden" once.
    bar.setVisibility('hidden');
    bar.setVisibility('visible');
    // The last argument limits the change to the navigation bar, so the status bar keeps its own
    // colour. The style is left undefined because the buttons are set by a separate call.
    expect(SystemNavigationBar.setNavigationColor).toHaveBeenCalledWith('#101820', undefined, 'navigation');
    expect(SystemNavigationBar.setBarMode).toHaveBeenCalledWith('light', 'navigation');
    expect(SystemNavigationBar.navigationHide).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['hidden', 'visible']);
  });
});
