import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export interface HostPageValues {
  baseURL: string;
  appVersion: string;
  /** Base64 of the operator's extra body scripts, or empty. */
  bodyScripts: string;
  /** Markup placed first in the body (the inline key material), or empty. */
  bodyStart: string;
}

/** The values stand inside single-quoted script texts of the page. */
function scriptText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/</g, '\\x3c').replace(/\r?\n/g, '\\n');
}

/** Fills the tokens the serving host owns and inserts the optional body markup. */
export function fillHostPage(template: string, values: HostPageValues): string {
  const filled = template
    .replaceAll('{{baseURL}}', scriptText(values.baseURL))
    .replaceAll('{{App_Version}}', scriptText(values.appVersion))
    .replaceAll('{{Body_Scripts}}', scriptText(values.bodyScripts));
  return values.bodyStart ? filled.replace(/<body([^>]*)>/, (tag) => `${tag}${values.bodyStart}`) : filled;
}

/** Reads the built host page, again only when the build has replaced it. */
export class HostPageSource {
  private cached?: { mtimeMs: number; text: string };

  constructor(private readonly distDir: string) {}

  /** The template, or undefined when there is no build. */
  async template(): Promise<string | undefined> {
    const file = join(this.distDir, 'index.html');
    try {
      const { mtimeMs } = await stat(file);
      if (this.cached?.mtimeMs !== mtimeMs) this.cached = { mtimeMs, text: await readFile(file, 'utf8') };
      return this.cached.text;
    } catch {
      return undefined;
    }
  }
}
