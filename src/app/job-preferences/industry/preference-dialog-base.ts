import { Directive, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { withoutPick } from '../../core/sections/picks';
import { PickerTexts, SectionPickerComponent } from '../../core/sections/section-picker.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { GlobalUserService } from '../../core/session/global-user.service';
import { PreferenceMember } from './industry-members';
import { PreferenceItem, PreferenceLookup } from './industry-preferences.model';
import { IndustryPreferencesService } from './industry-preferences.service';

/** Plain character-code order of descriptions; entries without one go last. */
export function byDescription(a: PreferenceItem, b: PreferenceItem): number {
  if (a.description === undefined || a.description === null) return b.description == null ? 0 : 1;
  if (b.description === undefined || b.description === null) return -1;
  return a.description < b.description ? -1 : a.description > b.description ? 1 : 0;
}

/** What the dialogs' shared template (preference-dialog.html) uses. */
export const PREFERENCE_DIALOG_IMPORTS = [SECTION_DIALOG_IMPORTS, SectionPickerComponent];

/**
 * The add dialog of the family: picks entries one by one and saves them together. The maximum
 * holds from the first pick on, counted from the saved entries the card gave, so that quick
 * picks cannot pass it while the count request is under way.
 */
@Directive()
export abstract class PreferenceDialogBase extends SectionDialog implements OnInit {
  protected readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);

  abstract readonly member: PreferenceMember;
  /** The lookup record the card prepared, in the member's own input. */
  protected abstract readonly lookup: Signal<PreferenceLookup | undefined>;

  /** How many entries the member has saved, as the card knew it. */
  readonly savedCount = input(0);

  readonly listAutocomplete = signal<PreferenceItem[]>([]);
  readonly picks = signal<PreferenceItem[]>([]);
  /** The saved total plus the picks, as the last count request gave it. */
  readonly total = signal(0);
  readonly isLoading = signal(false);
  readonly pick = new FormControl<unknown>('');
  picker?: PickerTexts;

  /** The saved entries and the picks reach the maximum. */
  readonly full = computed(
    () => this.savedCount() + this.picks().length >= this.member.max || this.total() >= this.member.max,
  );

  ngOnInit(): void {
    this.picker = {
      labelKey: this.member.texts.label,
      removeLabelKey: 'JOB_PREFERENCES.remove_pick',
      searchId: 'autocomplete-' + this.member.name,
      searchLabelKey: this.member.texts.addLabel,
    };
    const items = (this.lookup()?.[this.member.lookupField] as PreferenceItem[] | undefined) ?? [];
    this.listAutocomplete.set([...items].sort(byDescription));
  }

  readonly description = (item: PreferenceItem): string => item.description ?? '';

  idOf(item: PreferenceItem): unknown {
    return item[this.member.itemId];
  }

  /** Adds a pick unless it is empty, already picked, or over the maximum. */
  pushOnList(selection: AutocompleteSelection | { item?: PreferenceItem | null } | null | undefined): void {
    const item = selection?.item as PreferenceItem | null | undefined;
    if (!item || this.picks().some((p) => this.idOf(p) === this.idOf(item)) || this.full()) return;
    this.picks.update((list) => [...list, item]);
    void this.recount();
  }

  delete(itemId: unknown): void {
    this.picks.update((list) => withoutPick(list, itemId, (p) => this.idOf(p)));
    this.total.update((n) => Math.max(0, n - 1));
  }

  /** The picks, each with the business, country and person written over it. */
  async initBody(): Promise<ApiModels.BackEndRecord[]> {
    const { personId } = await this.globalUserService.getCurrentUser();
    const configuration = this.configurationService.configuration;
    return this.picks().map((item) => ({
      ...item,
      businesscode: configuration?.business,
      countrycode: configuration?.countryCode,
      personId,
    }));
  }

  async save(): Promise<void> {
    const count = this.picks().length;
    if (!count || this.isLoading()) return;
    await this.saveAndClose(
      this.isLoading,
      async () => {
        await this.member.add(this.industryPreferencesService, await this.initBody());
        return true;
      },
      {
        success: count === 1 ? 'JOB_PREFERENCES.add_preference_ok' : 'JOB_PREFERENCES.add_preferences_ok',
        failure: count === 1 ? this.member.texts.saveError : this.member.texts.saveErrors,
        changed: () => this.industryPreferencesService.subReloadRate.next(true),
      },
    );
  }

  private async recount(): Promise<void> {
    try {
      const saved = await this.member.getSaved(this.industryPreferencesService);
      this.total.set((saved.total ?? 0) + this.picks().length);
    } catch (error) {
      console.error('saved preferences', error);
    }
  }
}
