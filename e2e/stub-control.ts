import type { APIRequestContext } from '@playwright/test';
import type { StubSettings } from '../stub-platform/src/config.ts';
import type { FaultSpec } from '../stub-platform/src/faults.ts';
import type { RecordedRequest } from '../stub-platform/src/request-log.ts';

export type { FaultSpec, RecordedRequest, StubSettings };

/** The stub platform's control endpoint, as tests use it. */
export class StubControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Switches a fault on for one API path, e.g. `{ path: 'ac/AD005', status: 503, times: 2 }`. */
  async fault(fault: FaultSpec): Promise<void> {
    await this.send('POST', '/__stub/faults', fault);
  }

  /** Changes the encryption and key-material switches; the rest stay as they are. */
  async settings(changes: Partial<StubSettings>): Promise<StubSettings> {
    return (await this.send('POST', '/__stub/settings', changes)) as StubSettings;
  }

  /** Clears faults, settings, the request log and the handlers' in-memory state. */
  async reset(): Promise<void> {
    await this.send('POST', '/__stub/reset');
  }

  /** Requests received so far (or after `since`, a `seq` of an earlier entry), oldest first. */
  async requests(since = 0): Promise<RecordedRequest[]> {
    return (await this.send('GET', `/__stub/requests?since=${since}`)) as RecordedRequest[];
  }

  /** Requests to one API path, such as "ac/AD005". */
  async apiRequests(apiPath: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.apiPath === apiPath);
  }

  private async send(method: 'GET' | 'POST', url: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(url, { method, data });
    if (!response.ok())
      throw new Error(`stub control ${method} ${url}: ${response.status()} ${await response.text()}`);
    return response.json();
  }
}
