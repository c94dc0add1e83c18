/*
 * Checks which picture a notification card gets, for server and device records, and that the
 * picture's file exists. A table covers the known types, and further cases cover types without a
 * picture and the place each kind of record is read from.
 */
import { existsSync } from 'node:fs';
import { previewImageOf } from './notification-preview';

const picture = (name: string) => `assets/new_images/${name}.svg`;

describe('the preview picture of a notification card', () => {
  it.each([
    ['WELCOME', 'anteprima - welcome'],
    ['PUM_PUSH_CPG_PE', 'anteprima - welcome'],
    ['PUM_PUSH_CPG_GCR', 'anteprima - welcome'],
    ['PUM_PUSH_CPG_IR', 'anteprima - welcome'],
    ['PUM_PUSH_CPG_RE', 'anteprima - welcome'],
    ['UPDATE_PWD', 'anteprima - change password'],
    ['CHANGE_EMAIL', 'anteprima - change password'],
    ['SEJA', 'anteprima - job alert'],
    ['PROPOSED', 'anteprima - proposed'],
    ['PUM_PUSH_CPG_PVP', 'anteprima - proposed'],
    ['PUM_PUSH_CPG_PVAP', 'anteprima - proposed'],
    ['PUM_PUSH_CPG_PAH', 'anteprima - proposed'],
    ['SEAP', 'anteprima - thanks'],
    ['WORKER_TS', 'anteprima - worker'],
    ['WORKER_DCM', 'anteprima - worker'],
    ['WORKER_SGN', 'anteprima - worker'],
    ['PUM_PUSH_CPG_PVRD', 'anteprima - agenda'],
    ['TMHCRT', 'Icona notifica'],
    ['TMHRMD', 'Icona notifica'],
  ])('shows for the type %s the picture "%s", on server and device cards alike', (type, name) => {
    // The last argument is the mode: true reads the record's own type, false the one in its data.
    expect(previewImageOf({ type, data: { message: null } }, true)).toBe(picture(name));
    expect(previewImageOf({ id: '1', data: { type } } as never, false)).toBe(picture(name));
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `src`. This catches a name that matches the table but has no file.
    expect(existsSync(`src/${picture(name)}`)).toBe(true);
  });

  // "toString" is there because a plain object lookup would find the inherited function instead of
  // nothing.
  it.each(['OTP', '', 'toString', undefined])('shows no picture for the type %s', (type) => {
    expect(previewImageOf({ type, data: {} }, true)).toBeNull();
    expect(previewImageOf({ data: { type } }, false)).toBeNull();
  });

  it('reads a device record in its data and a server record in its own type', () => {
    // A push may name a type of its own beside the one in its data: the card goes by the data.
    const device = { type: 'SEAP', data: { type: 'SEJA' } };
    expect(previewImageOf(device, false)).toBe(picture('anteprima - job alert'));
    // A server record keeps its data for the cleaned text only.
    const server = { type: 'SEAP', data: { type: 'SEJA' } };
    expect(previewImageOf(server, true)).toBe(picture('anteprima - thanks'));
    // Neither mode falls back to the other's place: a type found only there gives no picture.
    expect(previewImageOf({ data: { type: 'SEAP' } }, true)).toBeNull();
    expect(previewImageOf({ type: 'SEAP' }, false)).toBeNull();
  });
});
