import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { BROWSER_KEY_PREFIX } from './browser-key-prefix';

export { BROWSER_KEY_PREFIX };

/** The backing store of one kind of value: text in, text out. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferencesStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * The browser's local storage under the plugin's own keys, so that each reads what the other
 * wrote. The web build uses it instead of the plugin, which first fetches its browser code: the
 * start-up reads its flags and tokens at once.
 */
const browserStore: TextStore = {
  get: async (key) => localStorage.getItem(BROWSER_KEY_PREFIX + key),
  set: async (key, value) => localStorage.setItem(BROWSER_KEY_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(BROWSER_KEY_PREFIX + key),
};

const secureStore: TextStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/**
 * The device's key-value store. Secrets (tokens, stored login information, recovery data) go
 * to the Keychain or Keystore on a phone, everything else to the platform's ordinary
 * preferences; the web build keeps everything in the browser's local storage.
 *
 * Operations on one key run in call order: a read issued after a write or a removal sees its
 * effect, even though callers never wait for the write.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly secretKeys = new Set<string>();

  private readonly ordinary: TextStore = Capacitor.isNativePlatform() ? preferencesStore : browserStore;
  private readonly secure: TextStore = Capacitor.isNativePlatform() ? secureStore : browserStore;

  /** Marks keys whose values are secrets. */
  registerSecretKeys(...keys: string[]): void {
    keys.forEach((key) => this.secretKeys.add(key));
  }

  get(key: string): Promise<string | null> {
    return this.enqueue(key, () => this.storeFor(key).get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(key, () => this.storeFor(key).set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(key, () => this.storeFor(key).remove(key));
  }

  private storeFor(key: string): TextStore {
    return this.secretKeys.has(key) ? this.secure : this.ordinary;
  }

  private enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(operation);
    this.queues.set(key, next);
    void next
      .finally(() => {
        if (this.queues.get(key) === next) this.queues.delete(key);
      })
      .catch(() => undefined);
    return next;
  }
}
