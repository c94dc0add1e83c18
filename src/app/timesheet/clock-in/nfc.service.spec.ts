/*
 * Tests NfcService and formatTagId against a fake reader, so no device or plugin is involved.
 * setUp puts the fake and a chosen platform into the injector; a test then starts a read, waits
 * until the scan has begun, delivers a tag by hand and checks what the promise resolves to. The
 * cases cover the id format, the marker a tag must carry, a scan that can't start, overlapping
 * reads and the per-platform answer of isEnabled.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform, PlatformService } from '../../core/device/platform.service';
import { NfcService, formatTagId } from './nfc.service';
import { ScannerPlatformService } from './scanner-platform.service';
import { NfcTag } from './scanner.model';

/**
 * Gives a plain array of UTF-8 bytes, which the cases can spread behind a leading byte to build a
 * payload.
 */
const bytes = (text: string) => Array.from(new TextEncoder().encode(text));

/** A reader that keeps its listeners and delivers a tag when told to. */
class FakeReader {
  listeners: ((tag: NfcTag) => void)[] = [];
  isNfcSupported = vi.fn(async () => true);
  /**
   * False on purpose: isEnabled can then only answer true, as on iOS and the web, without having
   * used the reader's value.
   */
  isNfcEnabled = vi.fn(async () => false);
  removeAllNfcListeners = vi.fn(async () => void (this.listeners = []));
  addNfcTagListener = vi.fn(async (listener: (tag: NfcTag) => void) => void this.listeners.push(listener));
  startNfcScan = vi.fn(async () => undefined);
  stopNfcScan = vi.fn(async () => undefined);
  scanQrCode = vi.fn();

  deliver(tag: NfcTag): void {
    // Loops over a copy, so a listener added during delivery doesn't receive the same tag.
    for (const listener of [...this.listeners]) listener(tag);
  }
}

function setUp(platform: DevicePlatform = 'android') {
  const reader = new FakeReader();
  // Has to come before the inject below, since TestBed can't take new providers once the injector
  // exists.
  TestBed.configureTestingModule({
    providers: [
      { provide: ScannerPlatformService, useValue: reader },
      { provide: PlatformService, useValue: { getPlatform: () => platform } },
    ],
  });
  return { reader, nfc: TestBed.inject(NfcService) };
}

describe('NfcService', () => {
  it.each([
    [[4, 162, 31], '04:A2:1F'],
    [[10], '0A'],
    [[0, 255, 16, 1], '00:FF:10:01'],
    [[], ''],
  ])('writes the id %j as %s', (id, text) => {
    // 162 is A2 and 31 is 1F in hexadecimal, and 4 is padded to 04. Padding and capitals matter
    // because nfcScan compares the text with the accepted uid by strict equality.
    expect(formatTagId(id)).toBe(text);
  });

  // Two failures are kept apart: a tag with an id but no exact marker is "invalid_nfc_tag", and
  // one with the marker but no id is "error".
  it.each<[string, string, NfcTag]>([
    [
      'a text record with the marker among other words (status byte and language included)',
      '04:A2:1F',
      {
        id: [4, 162, 31],
        message: { records: [{ payload: [2, ...bytes('itTimbra qui TERVALA_TIMESHEET_TAG ok')] }] },
      },
    ],
    [
      'a URI record holding the marker, after a record without it',
      '0A',
      {
        id: [10],
        message: {
          records: [{ payload: bytes('nulla') }, { payload: [4, ...bytes('x/TERVALA_TIMESHEET_TAG')] }],
        },
      },
    ],
    ['a tag without an NDEF message', 'invalid_nfc_tag', { id: [4, 162, 31] }],
    [
      'the marker in another case',
      'invalid_nfc_tag',
      { id: [4], message: { records: [{ payload: bytes('tervala_timesheet_tag') }] } },
    ],
    [
      'a clocking tag without an id',
      'error',
      { message: { records: [{ payload: bytes('TERVALA_TIMESHEET_TAG') }] } },
    ],
  ])('reads %s as %s', async (_case, result, tag) => {
    const { reader, nfc } = setUp();
    // Not awaited yet: the read settles only after the delivery below, so awaiting it here would
    // hang the test.
    const reading = nfc.readAndVerifyNfcTag();
    // The fake stores no tags, so one delivered before a listener is registered would be lost.
    await vi.waitFor(() => expect(reader.startNfcScan).toHaveBeenCalled());
    reader.deliver(tag);
    await expect(reading).resolves.toBe(result);
    expect(reader.stopNfcScan).toHaveBeenCalled();
  });

  it('resolves to "error" when the scan cannot start', async () => {
    const { reader, nfc } = setUp();
    reader.startNfcScan.mockRejectedValueOnce(new Error('NFC is off'));
    await expect(nfc.readAndVerifyNfcTag()).resolves.toBe('error');
  });

  it('lets only the latest read receive a tag', async () => {
    const { reader, nfc } = setUp();
    let firstDone = false;
    void nfc.read().then(() => (firstDone = true));
    await vi.waitFor(() => expect(reader.startNfcScan).toHaveBeenCalledTimes(1));
    const second = nfc.read();
    // The second start shows that the later read has reached the reader before the tag arrives.
    await vi.waitFor(() => expect(reader.startNfcScan).toHaveBeenCalledTimes(2));
    const tag = { id: [1] };
    reader.deliver(tag);
    // toBe asks for the very same object: read hands the tag through, whereas readAndVerifyNfcTag
    // resolves to a string.
    await expect(second).resolves.toBe(tag);
    expect(firstDone).toBe(false);
  });

  it.each<[DevicePlatform, boolean, boolean]>([
    ['android', false, true],
    ['ios', true, false],
    ['web', true, false],
  ])('on %s says NFC is on: %s (asking the reader: %s)', async (platform, enabled, asked) => {
    const { reader, nfc } = setUp(platform);
    await expect(nfc.isEnabled()).resolves.toBe(enabled);
    // The count proves where the answer came from: one call on Android, none on iOS or the web.
    expect(reader.isNfcEnabled).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
