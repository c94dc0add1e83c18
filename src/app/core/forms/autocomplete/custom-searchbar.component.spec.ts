/*
 * Checks the search modal by itself: matches are pushed straight into the `AutocompleteService`
 * stream that the component subscribes to while initialising, in place of the field that normally
 * publishes them. A test therefore renders first and publishes afterwards. The assertions then
 * follow the revealed part of the list, both in the component's state and in the drawn rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { entryField } from './autocomplete.model';
import { AutocompleteService } from './autocomplete.service';
import { CustomSearchbarComponent } from './custom-searchbar.component';

describe('CustomSearchbarComponent', () => {
  const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ description: `Voce ${i}` }));

  async function modal(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
    const fixture = TestBed.createComponent(CustomSearchbarComponent);
    // Inputs go in before the first `whenStable`, because `ngOnInit` reads `initialValue` and
    // `inputFunction` a single time.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, searchbar: fixture.componentInstance, service: TestBed.inject(AutocompleteService) };
  }

  it('reveals 250 matches 100 at a time, and a new search starts again at 100', async () => {
    const { searchbar, service } = await modal();
    service.listFiltered.next(entries(250));
    expect([searchbar.listView.length, searchbar.canReveal]).toEqual([100, true]);
    searchbar.loadData();
    expect([searchbar.listView.length, searchbar.canReveal]).toEqual([200, true]);
    searchbar.loadData();
    expect([searchbar.listView.length, searchbar.canReveal]).toEqual([250, false]);
    expect(searchbar.listView.at(-1)).toEqual({ description: 'Voce 249' });

    // A list of the same length must still reset the paging. After two reveals `revealedBlocks` is
    // 3, so without the reset the next `loadData` would slice from 300 and add nothing.
    service.listFiltered.next(entries(250));
    expect([searchbar.listView.length, searchbar.canReveal]).toEqual([100, true]);
    searchbar.loadData();
    searchbar.loadData();
    expect(searchbar.listView.map((entry) => entryField(entry, 'description'))).toEqual(
      entries(250).map((e) => e.description),
    );
  });

  it('draws only the revealed rows', async () => {
    const { fixture, service } = await modal();
    service.listFiltered.next(entries(150));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(100);
    // Of 150 matches 50 are still hidden, so the infinite scroll has to stay enabled.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(false);
  });

  it('runs the search for its initial text at once', async () => {
    const inputFunction = vi.fn();
    await modal({ initialValue: 'Carrellista', inputFunction });
    expect(inputFunction).toHaveBeenCalledWith('Carrellista');
  });
});
