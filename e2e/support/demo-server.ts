import { APIRequestContext, test as base, expect } from '@playwright/test';
import type { JournalEntry } from '../../demo/store/request-journal';

export interface DemoServerOptions {
  /** Where the demo server of the journeys over HTTP listens (set per project). */
  demoServerUrl: string;
}

/** The secret of the demo controls that the journeys started the demo server with. */
export function controlSecret(): string {
  const secret = process.env['TALVESSA_DEMO_CONTROL_SECRET'];
  if (!secret) throw new Error('TALVESSA_DEMO_CONTROL_SECRET is not set (playwright.config.ts sets it)');
  return secret;
}

/** The header of a call of the demo controls. */
export function controlHeaders(): Record<string, string> {
  return { 'X-Demo-Control': controlSecret() };
}

/** What `window.talvessaDemo` offers journeys in the browser, over the demo server's HTTP calls. */
export class DemoServer {
  constructor(
    private readonly http: APIRequestContext,
    readonly url: string,
  ) {}

  /** The requests the server has received since the last `reset`. */
  async requests(): Promise<JournalEntry[]> {
    const answer = await this.http.get(`${this.url}/__demo/requests`, { headers: controlHeaders() });
    expect(answer.ok()).toBe(true);
    return answer.json();
  }

  /** The requests to one back-end path (after "/rest/"). */
  async requestsTo(path: string): Promise<JournalEntry[]> {
    return (await this.requests()).filter((entry) => entry.path === path);
  }

  /** Starts the sample data again and forgets the requests received so far. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
    await this.call('DELETE', 'requests');
  }

  async expireTokens(): Promise<void> {
    await this.call('POST', 'expire-tokens');
  }

  async configure(changes: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'configure', changes);
  }

  private async call(method: string, name: string, data?: unknown): Promise<void> {
    const answer = await this.http.fetch(`${this.url}/__demo/${name}`, {
      method,
      data,
      headers: controlHeaders(),
    });
    expect(answer.ok(), `${method} /__demo/${name}`).toBe(true);
  }
}

/** The journeys over HTTP: `demoServer` reaches the server the app talks to. */
export const test = base.extend<{ demoServer: DemoServer }, DemoServerOptions>({
  demoServerUrl: ['http://localhost:8787', { option: true, scope: 'worker' }],
  demoServer: async ({ request, demoServerUrl }, use) => {
    await use(new DemoServer(request, demoServerUrl));
  },
});
