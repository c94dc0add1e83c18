/*
 * Pins the exact text of the two skill filters and the shape of the body for a save. In the filter
 * text ";" joins conditions that must all hold and "," joins alternatives. The tests answer no
 * HTTP request; the providers for it are there to satisfy injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { SkillsService } from './skills.service';

describe('SkillsService', () => {
  let service: SkillsService;

  beforeEach(() => {
    // The expected values below come from these stubs: TRV and it from the configuration, 1002
    // from the current user.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: GlobalUserService, useValue: { getCurrentUser: async () => ({ personId: 1002 }) } },
      ],
    });
    service = TestBed.inject(SkillsService);
  });

  // Each row holds a title, the held ids and the expected text. The exclusions are joined by ";"
  // because a skill must differ from every held id; with "," skill 3 would pass as being unlike 8.
  // With nothing held the group is left out, not written as empty brackets.
  it.each([
    [
      'with held skills: none of them offered',
      [3, 8],
      'fl:businesscode==TRV;fl:countrycode==it;(fl:validfromdate<=2025-03-09,fl:validfromdate=_);' +
        '(fl:validtodate>=2025-03-09,fl:validtodate=_);fl:skillid>-1;(fl:skillid!=3;fl:skillid!=8)',
    ],
    [
      'with none held: no not-equal group',
      [],
      'fl:businesscode==TRV;fl:countrycode==it;(fl:validfromdate<=2025-03-09,fl:validfromdate=_);' +
        '(fl:validtodate>=2025-03-09,fl:validtodate=_);fl:skillid>-1',
    ],
  ])('offers the skills valid today, %s', (_case, held, text) => {
    // Months count from 0, so 2 is March. The late hour shows that the local day is used: west of
    // Greenwich, 23:30 on the 9th is already the 10th in UTC.
    const filter = service.buildFalboFilter(held, new Date(2025, 2, 9, 23, 30));
    expect(filter.build()).toBe(text);
    expect(filter.sort).toBe('fl:description');
    expect([filter.start, filter.count]).toEqual([0, 1000]);
  });

  it('asks the descriptions of the held skills by any of their ids, for the brand', () => {
    // Here the ids are joined by ",", as no row could equal both 3 and 8. There is no validity
    // condition, so a held skill that has since expired still gets its description.
    expect(service.heldSkillsFilter([3, 8]).build()).toBe(
      '(fl:skillid==3,fl:skillid==8);fl:businesscode==TRV;fl:countrycode==it',
    );
  });

  it('gives every picked skill the member’s person id', async () => {
    // The picked row is kept whole, description included, and only personId is added.
    const list = await service.initPersonalSkill([{ skillId: 3, description: 'Gestione magazzino' }]);
    expect(list).toEqual({
      personalSkills: [{ skillId: 3, description: 'Gestione magazzino', personId: 1002 }],
    });
  });
});
