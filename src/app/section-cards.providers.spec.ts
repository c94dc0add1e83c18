/*
 * Pins the contents and order of the card registry that `provideSectionCards` builds. It compares
 * the keys first, then resolves each entry to its component and compares the selectors at the same
 * positions. Swapping two cards, or pointing a key at another card's loader, therefore fails one
 * of the two lists.
 */
import { TestBed } from '@angular/core/testing';
import { SectionCardLoader } from './core/sections/section-card-loader';
import { CreateComponentService } from './professional-profile/cards/create-component.service';
import { provideSectionCards } from './section-cards.providers';

describe('CreateComponentService', () => {
  it('registers the two home widgets and then the profile and preference cards under their keys, in order, each as the loader of its card', async () => {
    TestBed.configureTestingModule({ providers: [provideSectionCards()] });
    const registry = TestBed.inject(CreateComponentService).getMapDynamicComponent();
    // A Map iterates in insertion order, so this comparison covers the order of the 15 keys as
    // well as their presence.
    expect([...registry.keys()]).toEqual([
      'service-for-you-widget',
      'news-events-widget',
      'work-experience',
      'education',
      'languages',
      'skills',
      'assessments',
      'formazione-patentini',
      'skills-preferences-ita',
      'education-preferences-ita',
      'training-courses',
      'industry-preferences',
      'location-preferences-ita',
      'availability-italy',
      'work-salary-type-ita',
    ]);
    // `Promise.all` keeps the order of its input whichever loader finishes first, so the selectors
    // line up with the keys.
    const selectors = await Promise.all(
      [...registry.values()].map(async (entry) => {
        const component = entry instanceof SectionCardLoader ? await entry.load() : entry;
        // `ɵcmp` is Angular's internal component definition; the first item of its first selector
        // is the tag name, such as 'app-skills' for the key 'skills'.
        return (component as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors[0][0];
      }),
    );
    expect(selectors).toEqual([
      'app-service-for-you-widget',
      'app-news-events-widget',
      'app-work-experience',
      'app-education',
      'app-languages',
      'app-skills',
      'app-assessments',
      'app-formazione-patentini',
      'app-skills-preferences-ita',
      'app-education-preferences-ita',
      'app-training-courses',
      'app-industry-preferences',
      'app-location-preferences-ita',
      'app-availability-italy',
      'app-work-salary-type-ita',
    ]);
  });
});
