import { Game_Launch_Response } from '@core/models/casino.models';

// What the game makers with a presentation of their own need: the loader of the tombala maker, the
// frame options of the TV maker, and the documents of the makers that send markup or script text.

/** The tombala maker's loader when a launch answer names none; "##version##" is replaced per load. */
export const defaultTombalaScriptUrl = '//lgio.marvolet.games/lg-f.js?v=##version##';

/** The tombala loader's game number: the integer of `ghash`, 1 without one. */
export function tombalaGameNumber(ghash: string | undefined): number {
  if (ghash === undefined || ghash === null) return 1;
  const n = Number.parseInt(ghash, 10);
  return Number.isFinite(n) ? n : 1;
}

/** The loader's address with a fresh version: "//" gets "https:", "/" the public origin. */
export function tombalaScriptAddress(template: string, now: number, publicOrigin: string): string {
  const address = template.replace('##version##', String(now));
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('/')) return `${publicOrigin}${address}`;
  return address;
}

/** The loader's host, by which its script element is found again: from the address when it begins with "//". */
export function tombalaHost(template: string): string {
  const own = template.startsWith('//') ? template : defaultTombalaScriptUrl;
  return own.slice(2).split('/')[0] ?? '';
}

/** The command record that configures the tombala loader. */
export function tombalaConfig(sign: string | undefined, gameNumber: number, publicOrigin: string) {
  return {
    width: '100%',
    height: '100%',
    container: 'lgf-container',
    baseUrl: `${publicOrigin}/lgio`,
    gameId: gameNumber,
    params: { sign: sign ?? 'funmode', homepage: '', cashierUrl: '', room: '' },
    origin: '',
    tpl: '',
    env: '',
  };
}

/** The options of the TV maker's frame; the lobby id starts it without a single game. */
export function tvbetOptions(answer: Game_Launch_Response, language: string) {
  const single = answer.gid === 'tvbet-1523-0' ? undefined : answer.ghash;
  return {
    lng: language,
    clientId: answer.cltID,
    tokenAuth: answer.token,
    server: answer.hostUrl,
    containerId: 'TVBETWdget',
    singleGame: single,
    game_id: single,
  };
}

const blank = (text: string | undefined): boolean => !text?.trim();

/** An attribute value for markup that is built here. */
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document of a markup game (SFG, PGS): its markup, then its script, an address when it comes with
 * markup in the dialog, else inline text. It runs only inside a sandboxed frame.
 */
export function makerDocument(
  gameData: string | undefined,
  script: string | undefined,
  scriptIsAddress: boolean,
): string {
  const parts: string[] = [];
  if (!blank(gameData)) parts.push(gameData as string);
  if (!blank(script)) {
    parts.push(
      scriptIsAddress
        ? `<script id="SFGScript" src="${attribute((script as string).trim())}"></script>`
        : `<script id="SFGScript">${script as string}</script>`,
    );
  }
  return parts.join('\n');
}
