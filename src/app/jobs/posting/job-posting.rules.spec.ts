import { ApiModels } from '../../core/api/api-models';
import {
  applicationFor,
  branchOfPosting,
  contractChipKey,
  fitsCoreProfile,
  hasEndedPosting,
  isCurrentPosting,
  isOpenPosting,
  salaryDescription,
} from './job-posting.rules';

const words = { from: 'da', to: 'a', per: 'al' };

describe('posting rules', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['{{salaryFrom}} 1.450 € {{salaryTo}} 1.650 € {{salaryPer}} mese', 'da 1.450 € a 1.650 € al mese'],
    ['{{salaryFrom}} 9 € e {{salaryFrom}} 11 € {{salaryPer}} ora', 'da 9 € e {{salaryFrom}} 11 € al ora'],
    ['1.200 € netti', '1.200 € netti'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('salary text %j reads %j', (text, expected) => {
    expect(salaryDescription(text, words)).toBe(expected);
  });

  it('puts words with "$" signs in literally', () => {
    expect(salaryDescription('{{salaryFrom}} 10', { from: '$&', to: '', per: '' })).toBe('$& 10');
  });

  const contractTypes = [
    { contractTypeId: 1, codeExternal: 'SATI' },
    { contractTypeId: 2, codeExternal: 'PRO' },
    { contractTypeId: 3, codeExternal: 'SATD' },
    { contractTypeId: 4, codeExternal: 'sati' },
    { contractTypeId: 5 },
  ];
  it.each<[unknown, string | null]>([
    [1, 'FIND_JOBS.indeterminate'],
    ['2', 'FIND_JOBS.indeterminate'],
    [3, 'FIND_JOBS.determinate'],
    [4, 'FIND_JOBS.determinate'],
    [5, 'FIND_JOBS.determinate'],
    [9, null],
    [undefined, null],
  ])('contract type %j gives the chip %j', (id, key) => {
    expect(contractChipKey(id, contractTypes)).toBe(key);
  });

  it('gives no chip without a lookup', () => {
    expect(contractChipKey(1, undefined)).toBeNull();
    expect(contractChipKey(1, [])).toBeNull();
  });

  const today = new Date(2027, 0, 15, 23, 59);
  it.each<[string, string | undefined, string | undefined, Date, boolean]>([
    ['between its days', '2027-01-01T08:00:00', '2027-02-01T23:59:59', today, true],
    ['on its last day, all day long', '2027-01-01T08:00:00', '2027-01-15T00:00:00', today, true],
    [
      'the day after its end',
      '2027-01-01T08:00:00',
      '2027-01-15T23:59:59',
      new Date(2027, 0, 16, 0, 1),
      false,
    ],
    [
      'on its first day, before the hour',
      '2027-01-15T18:00:00',
      '2027-01-20T00:00:00',
      new Date(2027, 0, 15, 7),
      true,
    ],
    ['not yet published', '2027-01-16T08:00:00', '2027-02-01T00:00:00', today, false],
    ['without an end', '2027-01-01T08:00:00', undefined, today, false],
    ['without a start', undefined, '2027-02-01T00:00:00', today, false],
  ])('a posting %s is current: %s', (_case, insertTimestamp, endTimestamp, now, current) => {
    expect(isCurrentPosting({ insertTimestamp, endTimestamp }, now)).toBe(current);
  });

  it.each<[string, string | undefined, Date, boolean]>([
    ['a minute before its end', '2027-01-15T18:00:00', new Date(2027, 0, 15, 17, 59), false],
    ['at its end', '2027-01-15T18:00:00', new Date(2027, 0, 15, 18, 0), true],
    ['later on its last day', '2027-01-15T00:00:00', new Date(2027, 0, 15, 23, 59), true],
    ['the day after its end', '2027-01-15T23:59:59', new Date(2027, 0, 16, 0, 1), true],
    ['ending later', '2027-02-01T00:00:00', today, false],
    ['without an end', undefined, today, false],
  ])('a posting %s has ended: %s', (_case, endTimestamp, now, ended) => {
    expect(hasEndedPosting({ endTimestamp }, now)).toBe(ended);
  });

  it.each<[string | undefined, boolean]>([
    ['live', true],
    ['new', true],
    ['closed', false],
    ['LIVE', false],
    [undefined, false],
  ])('status %j is open: %s', (recruitmentStatus, open) => {
    expect(isOpenPosting({ vacancyProperties: { recruitmentStatus } })).toBe(open);
  });

  it.each<[string, ApiModels.CoreProfile | null | undefined, { coreProfileId: number | string }[], boolean]>([
    ['the same id', { id: 7 }, [{ coreProfileId: 3 }, { coreProfileId: 7 }], true],
    ['an id and its text', { id: 7 }, [{ coreProfileId: '7' }], true],
    ['another id', { id: 7 }, [{ coreProfileId: 8 }], false],
    ['no core profile on the posting', null, [{ coreProfileId: 7 }], false],
    ['no profiles of the member', { id: 7 }, [], false],
  ])('core-profile match with %s: %s', (_case, coreProfile, profiles, fits) => {
    expect(fitsCoreProfile({ vacancyProperties: { coreProfile } }, profiles)).toBe(fits);
  });

  it('finds the branch by its id, and none for an unknown one', () => {
    const branches = [{ branchid: 12, description: 'Milano Centrale' }, { branchid: 21 }];
    expect(branchOfPosting({ branchId: 12 }, branches)?.description).toBe('Milano Centrale');
    expect(branchOfPosting({ branchId: 99 }, branches)).toBeUndefined();
    expect(branchOfPosting({}, branches)).toBeUndefined();
  });

  it('finds the application by the posting id, number against number', () => {
    const applications = [
      { jobPostingId: 41001, appliedPositionTimestamp: '2027-01-10T09:00:00' },
      { jobPostingId: '41003' as unknown as number },
    ];
    expect(applicationFor({ jobPostingId: 41001 }, applications)?.appliedPositionTimestamp).toBe(
      '2027-01-10T09:00:00',
    );
    expect(applicationFor({ jobPostingId: 41003 }, applications)).toBeUndefined();
    expect(applicationFor({ jobPostingId: 41002 }, undefined)).toBeUndefined();
  });
});
