import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { apiAt } from '../api/api-at';
import { ApiResponse } from '../api/api-response.model';
import { IncompleteAnswerError } from '../failures/incomplete-answer.error';
import { RemoteSetting } from './remote-setting.model';
import { SettingKeys } from './setting-keys';

/** A setting that `load` could not read, with the reason. */
export interface SettingFailure {
  key: string;
  error: unknown;
}

/** Remote settings of `ita-settings/<key>`, merged into one published list. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  /** Absent (undefined) until the first merge, then the list of settings. */
  private readonly settings = new BehaviorSubject<RemoteSetting[] | undefined>(undefined);

  /**
   * Asks for every key at once and merges, in key order, the answers that carry a setting. A
   * failed request counts as an answer without a setting; the promise, which callers may leave
   * alone, resolves after the merge with the keys that failed, for a screen that tells why.
   */
  async load(): Promise<SettingFailure[]> {
    const keys = Object.values(SettingKeys);
    const failures: SettingFailure[] = [];
    const answers = await Promise.all(
      keys.map(async (key) => {
        try {
          const setting = await this.fetch(key);
          // A key the back end does not hold answers without a result; a result without its key is no setting.
          if (setting && !setting.key) throw new IncompleteAnswerError('key');
          return setting;
        } catch (error) {
          failures.push({ key, error });
          return null;
        }
      }),
    );
    this.setSettingsList(answers.filter((a): a is RemoteSetting => !!a?.key));
    return failures;
  }

  loadOrientation(): void {
    this.loadOne(SettingKeys.ORIENTATION_ACTIVE);
  }

  loadTK(): void {
    this.loadOne('textkernel_active');
  }

  getSettings(): Observable<RemoteSetting[] | undefined> {
    return this.settings.asObservable();
  }

  getSettingsCurrentValue(): RemoteSetting[] | undefined {
    return this.settings.value;
  }

  setSettings(setting: RemoteSetting): void {
    this.setSettingsList([setting]);
  }

  /** Replaces a changed entry in its place, keeps an equal one, appends a new key; always publishes. */
  setSettingsList(incoming: RemoteSetting[]): void {
    const list = [...(this.settings.value ?? [])];
    for (const setting of incoming) {
      const index = list.findIndex((entry) => entry.key === setting.key);
      if (index === -1) list.push(setting);
      else if (!sameFields(list[index], setting)) list[index] = setting;
    }
    this.settings.next(list);
  }

  getAbsenceCancellationChangeHours(): Promise<ApiResponse<RemoteSetting>> {
    return firstValueFrom(
      apiAt('ita-settings/' + SettingKeys.TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS, this.http).get<
        ApiResponse<RemoteSetting>
      >(),
    );
  }

  private loadOne(key: string): void {
    this.fetch(key).then(
      (setting) => {
        if (setting?.key) this.setSettings(setting);
      },
      () => undefined,
    );
  }

  private async fetch(key: string): Promise<RemoteSetting | null> {
    const answer = await firstValueFrom(
      apiAt('ita-settings/' + key, this.http).get<ApiResponse<RemoteSetting>>(),
    );
    return answer?.result ?? null;
  }
}

function sameFields(a: RemoteSetting, b: RemoteSetting): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (k) => (a as unknown as Record<string, unknown>)[k] === (b as unknown as Record<string, unknown>)[k],
  );
}
