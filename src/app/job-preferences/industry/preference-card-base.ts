/*
 * Loads a member's saved list and lookup into two signals, from which the entries, their
 * descriptions and the room for more are derived. A delete changes the saved signal locally, while
 * an add goes through the dialog and then reloads the list from the service. The dialog is given
 * only entries that can still be chosen, plus the saved count it needs to hold the maximum.
 */
import { Directive, OnInit, Type, computed, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { UtilService } from '../../core/util/util.service';
import { PreferenceMember } from './industry-members';
import { PreferenceItem, PreferenceLookup, SavedPreferenceList } from './industry-preferences.model';
import { IndustryPreferencesService } from './industry-preferences.service';

/** What the cards' shared template (preference-card.html) uses. */
export const PREFERENCE_CARD_IMPORTS = SECTION_CARD_IMPORTS;

/**
 * A card of the family: the member's saved entries with their descriptions, deleted one by one,
 * and a dialog that adds several at once up to the member's maximum.
 */
@Directive()
export abstract class PreferenceCardBase extends SectionCard implements OnInit {
  protected readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly utilService = inject(UtilService);

  abstract readonly member: PreferenceMember;
  /** The dialog that adds entries. */
  protected abstract readonly dialog: Type<unknown>;

  readonly lookup = signal<PreferenceLookup | undefined>(undefined);
  readonly saved = signal<SavedPreferenceList | undefined>(undefined);
  readonly isLoading = signal(false);

  /**
   * Falls back to an empty array until the saved list has loaded.
   */
  readonly entries = computed(
    () => (this.saved()?.[this.member.savedField] as ApiModels.BackEndRecord[]) ?? [],
  );
  /**
   * False while the list is not loaded, since the count is then unknown. With a maximum of 5, 4
   * entries allow adding and 5 do not.
   */
  readonly canAdd = computed(() => !!this.saved() && this.entries().length < this.member.max);

  ngOnInit(): void {
    void this.init();
  }

  /** Both records at once; the spinner stops at the first failure or when both are in. */
  async init(): Promise<void> {
    this.isLoading.set(true);
    // Both requests start while this array is built, so `lookupFirst` decides only which goes out
    // first, not which finishes first.
    const loads = this.member.lookupFirst
      ? [this.loadLookup(), this.loadSaved()]
      : [this.loadSaved(), this.loadLookup()];
    try {
      // Rejects at the first failure, but the other load runs on and may still fill its signal.
      await Promise.all(loads);
    } catch (error) {
      void this.notificationService.showFailure(error, this.member.texts.loadError, { fixed: true });
    } finally {
      this.isLoading.set(false);
    }
  }

  async loadSaved(): Promise<void> {
    // The signal is set only after a good answer, so a failed reload keeps the previous list.
    this.saved.set(await this.member.getSaved(this.industryPreferencesService));
  }

  async loadLookup(): Promise<void> {
    this.lookup.set(await this.member.getLookup(this.industryPreferencesService));
  }

  /**
   * Gives an empty string when the lookup is not loaded or has no entry with this id.
   */
  description(itemId: unknown): string {
    const items = (this.lookup()?.[this.member.lookupField] as PreferenceItem[] | undefined) ?? [];
    return items.find((item) => item[this.member.itemId] === itemId)?.description ?? '';
  }

  itemIdOf(entry: ApiModels.BackEndRecord): unknown {
    return entry[this.member.itemId];
  }

  delete(entry: ApiModels.BackEndRecord): Promise<void> {
    // The saved entry's own id; the item id would not identify the record to delete.
    const id = entry[this.member.preferenceId] as number;
    return this.removeEntry(
      () => this.member.remove(this.industryPreferencesService, id),
      () =>
        this.saved.update((saved) => {
          if (!saved) return saved;
          // Filters the entries as they are when the update runs, not as they were at the click.
          const kept = this.entries().filter((e) => e[this.member.preferenceId] !== id);
          // `total` is recomputed with the list so the two agree: deleting one of 5 leaves 4, and
          // `canAdd` becomes true again.
          return { ...saved, [this.member.savedField]: kept, total: kept.length };
        }),
      {
        success: this.member.texts.deleteOk,
        failure: this.member.texts.deleteError,
        busy: this.isLoading,
        changed: () => this.industryPreferencesService.subReloadRate.next(true),
      },
    );
  }

  /** The lookup entries not yet saved and valid today; none when the lookup is not loaded. */
  filteredList(): PreferenceLookup | undefined {
    const lookup = this.lookup();
    if (!lookup) return undefined;
    // The copy protects the signal's record, whose list is replaced below. Without it,
    // `description` would no longer find the texts of entries already saved.
    const copy = structuredClone(lookup);
    const savedIds = new Set(this.entries().map((e) => e[this.member.itemId]));
    const items = (copy[this.member.lookupField] as PreferenceItem[]).filter(
      (item) => !savedIds.has(item[this.member.itemId]),
    );
    copy[this.member.lookupField] = this.utilService.filterListWithValidToDateAndValidFromDate(items);
    return copy;
  }

  async openAddDialog(): Promise<void> {
    // The input name comes from the member, because each dialog class declares its own.
    const data = await this.openSectionDialog(this.dialog, {
      [this.member.dialogInput]: this.filteredList(),
      savedCount: this.entries().length,
    });
    if (data) {
      try {
        await this.loadSaved();
      } catch (error) {
        // A failed reload is only logged, and the card goes on showing the list it had.
        console.error('saved preferences', error);
      }
    }
  }
}
