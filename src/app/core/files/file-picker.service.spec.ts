/*
 * Checks the size limit, the building of the `File` and the passing on of failures, with the
 * device picker replaced by a mock. A test sets `picked` to the record the picker should answer
 * with, then calls the service. The record states its size apart from its content, so a 500 MB
 * file costs no memory.
 */
import { TestBed } from '@angular/core/testing';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { DeviceFilePickerService } from './device-file-picker.service';
import { FilePickerService } from './file-picker.service';

const MB = 1024 * 1024;

describe('FilePickerService', () => {
  let picked: PickedFile | undefined;
  let pickFile: ReturnType<typeof vi.fn>;
  let service: FilePickerService;

  beforeEach(() => {
    // Reads `picked` when called, not when made, so a test can set it after this setup.
    pickFile = vi.fn(async () => picked);
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceFilePickerService, useValue: { pickFile } }],
    });
    service = TestBed.inject(FilePickerService);
  });

  const document = (size: number, extra: Partial<PickedFile> = {}): PickedFile => ({
    name: 'foglio-presenze.pdf',
    mimeType: 'application/pdf',
    size,
    data: btoa('%PDF'),
    ...extra,
  });

  // The limit is 2 × 1,048,576 = 2,097,152 bytes and the service compares with a strict "greater
  // than", so that size passes and 2,097,153 is refused.
  it.each([
    ['exactly the limit passes', 2 * MB, 'picked'],
    ['one byte more is refused', 2 * MB + 1, 'VALIDATION.imageTooBig'],
  ])('with a limit of 2 MB, %s', async (_name, size, outcome) => {
    picked = document(size);
    const result = await service.openFilePicker({ types: ['application/pdf'], maxSize: 2 }).then(
      (r) => (r ? 'picked' : 'nothing'),
      (refusal: { msg: string }) => refusal.msg,
    );
    expect(result).toBe(outcome);
    expect(pickFile).toHaveBeenCalledWith(['application/pdf']);
  });

  it('accepts any size without a limit, and any type without types', async () => {
    picked = document(500 * MB);
    expect(await service.openFilePicker()).toBeDefined();
    expect(pickFile).toHaveBeenCalledWith(undefined);
  });

  it('resolves with nothing when no file was picked', async () => {
    picked = undefined;
    expect(await service.openFilePicker({ maxSize: 3 })).toBeUndefined();
  });

  it('makes the file from the picked Base64 data on a phone', async () => {
    picked = document(4);
    const result = await service.openFilePicker();
    expect([result!.file.name, result!.file.type, await result!.file.text()]).toEqual([
      'foglio-presenze.pdf',
      'application/pdf',
      '%PDF',
    ]);
    expect(result!.document).toBe(picked);
  });

  it('makes the file from the picked blob in the browser', async () => {
    // `data: undefined` overrides the helper's default because `extra` is spread last. The blob
    // has no type of its own, so the file's type must come from `mimeType`.
    picked = document(5, { data: undefined, blob: new Blob(['ciao!']) });
    const { file } = (await service.openFilePicker())!;
    expect([file.name, file.type, await file.text()]).toEqual([
      'foglio-presenze.pdf',
      'application/pdf',
      'ciao!',
    ]);
  });

  it('rejects with the picker’s own error when the picker fails', async () => {
    const failure = new Error('permission denied');
    pickFile.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so wrapping it in the service would fail here.
    await expect(service.openFilePicker()).rejects.toBe(failure);
  });
});
