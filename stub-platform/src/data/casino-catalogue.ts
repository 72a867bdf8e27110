// The stub operator's casino: 41 providers (26 slot, 10 live, 5 virtual), 12 game-type categories and
// over 800 games, seeded so every run sees the same lobby. Long field names; the handlers send them in
// compact keys.

import type { Long_Record } from '../handlers/wire.ts';

/**
 * Besides labelling providers and games, the type decides a provider's id range, how many games it
 * gets, which word lists name them and which categories they can fall into.
 */
export const Casino_Type = { Slot_1: 1, LiveCasino_2: 2, Virtual_3: 3 } as const;

/** Game makers the launcher presents in a way of their own. */
export const Game_Maker = {
  Generic_10: 10,
  Generic_12: 12,
  LG_14: 14,
  TVB_15: 15,
  Generic_17: 17,
  KDS_23: 23,
  SFG_24: 24,
  PGP_26: 26,
  PGS_30: 30,
  DGT_31: 31,
  TLT_38: 38,
} as const;

/** The game of each presentation, and one whose launch the provider refuses. */
/** The slot provider with 75 games: two further pages after the first 30. */
export const PAGED_PROVIDER = { id: 12, games: 75, firstGame: 120001 } as const;

/**
 * These ids stay below 100100, where buildGames starts counting, so a generated game cannot take
 * one of them.
 */
export const LAUNCH_GAMES = {
  plainFrame: 100001,
  newTabFrame: 100002,
  tombala: 100003,
  tvbet: 100004,
  sfgMarkup: 100005,
  pgsMarkup: 100006,
  kdsFullScreen: 100007,
  tltFrame: 100008,
  refused: 100009,
} as const;

/**
 * Order matters here and in the two lists below: a name's position sets its provider id, Seq,
 * maker and Can_Maximize. 'Copper Fox' at index 1 becomes provider 102 with maker PGP_26, so add
 * new names at the end.
 */
const SLOT_PROVIDER_NAMES = [
  'Northwind Reels', 'Copper Fox', 'Lumen Play', 'Harbor Spin', 'Quartz Games', 'Blue Tundra',
  'Saffron Studio', 'Maple Arcade', 'Pixel Orchard', 'Granite Slots', 'Velvet Owl', 'Amber Lane',
  'Cobalt Bay', 'Wild Heron', 'Silver Fern', 'Drift Labs', 'Ironleaf', 'Orbit Reels', 'Tidewater',
  'Sunspire', 'Ember Works', 'Glacier Play', 'Red Kite', 'Moss Garden', 'Polar Gate',
];
const LIVE_PROVIDER_NAMES = [
  'Studio Aurora', 'Live Meridian', 'Table Nine', 'Velvet Room', 'Croupier One',
  'TV Bingo Live', 'Grand Salon', 'Night Table', 'Live Harbor', 'Royal Felt',
];
const VIRTUAL_PROVIDER_NAMES = ['Virtual Arena', 'Tombala Hall', 'Sim League', 'Turbo Tracks', 'Pixel Derby'];

/** The maker of each provider by position; the special makers sit on fixed providers. */
function makerOf(type: number, index: number): number {
  if (type === Casino_Type.Slot_1) {
    // Keyed by position, not provider id: index 3 is provider 104, which hosts the pgsMarkup game.
    // The launch games in buildGames rely on these pairs.
    const special: Record<number, number> = { 0: Game_Maker.Generic_10, 1: Game_Maker.PGP_26, 2: Game_Maker.SFG_24, 3: Game_Maker.PGS_30, 4: Game_Maker.KDS_23, 5: Game_Maker.TLT_38 };
    // From index 6 on, the ordinary makers take turns by index % 4: index 6 gives Generic_17,
    // index 7 DGT_31, index 8 Generic_10.
    return special[index] ?? [Game_Maker.Generic_10, Game_Maker.Generic_12, Game_Maker.Generic_17, Game_Maker.DGT_31][index % 4]!;
  }
  if (type === Casino_Type.LiveCasino_2) return index === 5 ? Game_Maker.TVB_15 : Game_Maker.Generic_17;
  return index === 1 ? Game_Maker.LG_14 : Game_Maker.Generic_12;
}

function buildProviders(): Long_Record[] {
  const rows: Long_Record[] = [];
  // The third value is the id base. Ids are base + index + 1, so slots get 101 to 125, live 201 to
  // 210 and virtual 301 to 305; a group must stay at 100 names or fewer to keep out of the next
  // range.
  const groups: [number, string[], number][] = [
    [Casino_Type.Slot_1, SLOT_PROVIDER_NAMES, 100],
    [Casino_Type.LiveCasino_2, LIVE_PROVIDER_NAMES, 200],
    [Casino_Type.Virtual_3, VIRTUAL_PROVIDER_NAMES, 300],
  ];
  for (const [type, names, base] of groups) {
    names.forEach((name, index) => {
      const id = base + index + 1;
      rows.push({
        Casino_Type_ID: type,
        Linking_Provider_ID: id,
        Provider_ID: id,
        Provider_Name: name,
        Provider_Class: name.toLowerCase().replace(/\s+/g, '-'),
        // The plain-frame slot provider offers the new-window button.
        Can_Maximize: index % 2 === 0,
        Seq: index + 1,
        Image_Url: `providers/${id}.svg`,
        GameMaker_ID: makerOf(type, index),
      });
    });
  }
  // Added outside the loop because its fixed id 12 does not follow the base scheme. Its Seq of 26
  // puts it after the 25 named slot providers.
  rows.push({
    Casino_Type_ID: Casino_Type.Slot_1,
    Linking_Provider_ID: PAGED_PROVIDER.id,
    Provider_ID: PAGED_PROVIDER.id,
    Provider_Name: 'Twelve Peaks',
    Provider_Class: 'twelve-peaks',
    Can_Maximize: false,
    Seq: SLOT_PROVIDER_NAMES.length + 1,
    Image_Url: `providers/${PAGED_PROVIDER.id}.svg`,
    GameMaker_ID: Game_Maker.Generic_10,
  });
  return rows;
}

/**
 * Must be initialised before GAMES, because special and buildGames look providers up in this list.
 */
export const PROVIDERS: readonly Long_Record[] = buildProviders();

/**
 * buildGames and game refer to these ids as bare numbers, so renumbering a row means changing them
 * too. Every game is in 1, none is built with 2, and 4 also switches on the jackpot fields.
 */
export const CATEGORIES: readonly Long_Record[] = [
  { Game_Type_ID: 1, Game_Type_Name: 'All', Sequence_No: 1, Is_Show_Always: true, Visible_On_List: [1, 2, 3], SASetup: '' },
  { Game_Type_ID: 2, Game_Type_Name: 'Favourites', Sequence_No: 2, Is_Show_Always: true, Visible_On_List: [1, 2, 3], SASetup: '' },
  { Game_Type_ID: 3, Game_Type_Name: 'Popular', Sequence_No: 3, Is_Show_Always: false, Visible_On_List: [1, 2], SASetup: '' },
  { Game_Type_ID: 4, Game_Type_Name: 'Jackpot', Sequence_No: 4, Is_Show_Always: false, Visible_On_List: [1], SASetup: '' },
  { Game_Type_ID: 5, Game_Type_Name: 'Buy spins', Sequence_No: 5, Is_Show_Always: false, Visible_On_List: [1], SASetup: '' },
  { Game_Type_ID: 6, Game_Type_Name: 'New', Sequence_No: 6, Is_Show_Always: false, Visible_On_List: [1, 2, 3], SASetup: '' },
  { Game_Type_ID: 7, Game_Type_Name: 'Roulette', Sequence_No: 7, Is_Show_Always: false, Visible_On_List: [2], SASetup: '' },
  { Game_Type_ID: 8, Game_Type_Name: 'Blackjack', Sequence_No: 8, Is_Show_Always: false, Visible_On_List: [2], SASetup: '' },
  { Game_Type_ID: 9, Game_Type_Name: 'Football', Sequence_No: 9, Is_Show_Always: false, Visible_On_List: [3], SASetup: '' },
  { Game_Type_ID: 46, Game_Type_Name: 'Crash games', Sequence_No: 10, Is_Show_Always: false, Visible_On_List: [1, 4], SASetup: '' },
  { Game_Type_ID: 47, Game_Type_Name: 'Mini games', Sequence_No: 11, Is_Show_Always: false, Visible_On_List: [1, 4], SASetup: '' },
  { Game_Type_ID: 1017, Game_Type_Name: 'Fast games', Sequence_No: 12, Is_Show_Always: false, Visible_On_List: [1, 4], SASetup: '' },
];

/** How many game pictures the content files hold. */
const GAME_PICTURES = 24;

/** A small linear congruential generator: the same seed gives the same lobby. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // lose them to rounding; >>> 0 makes the sum unsigned again. Seed 0 gives state 1013904223
    // first, which is returned as about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so multiplying by a list length and flooring never
    // runs past the end.
    return state / 2 ** 32;
  };
}

const WORDS_A = ['Golden', 'Mystic', 'Wild', 'Lucky', 'Frozen', 'Royal', 'Blazing', 'Ancient', 'Neon', 'Crystal', 'Thunder', 'Jade', 'Starlit', 'Savage', 'Velvet', 'Cosmic'];
const WORDS_B = ['Pharaoh', 'Dragon', 'Harbour', 'Orchard', 'Tiger', 'Comet', 'Viking', 'Lagoon', 'Citadel', 'Falcon', 'Meadow', 'Galaxy', 'Bandit', 'Temple', 'Reef', 'Canyon'];
const WORDS_C = ['Riches', 'Spins', 'Fortune', 'Megaways', 'Quest', 'Nights', 'Gold', 'Rush', 'Legends', 'Deluxe'];
const LIVE_GAMES = ['Roulette', 'Blackjack', 'Baccarat', 'Dream Wheel', 'Poker', 'Sic Bo', 'Dragon Tiger', 'Bingo'];
const VIRTUAL_GAMES = ['Football League', 'Horse Derby', 'Greyhounds', 'Speedway', 'Tombala', 'Tennis Cup'];

/**
 * Builds a hand-placed game with a demo, listed under 1 and 3 unless extra says otherwise. The
 * provider id must exist in PROVIDERS, or game fails when it reads the provider's fields.
 */
function special(id: number, name: string, providerId: number, extra: Long_Record = {}): Long_Record {
  const provider = PROVIDERS.find((p) => p['Provider_ID'] === providerId)!;
  return game(id, name, provider, [1, 3], true, extra);
}

/**
 * Copies maker, type and provider fields from the provider, so a game always matches the provider
 * it is built from. extra is spread last and wins, but the jackpot fields are worked out from
 * types: an override of Game_Type_ID_List that adds or drops 4 must set them as well.
 */
function game(
  id: number,
  name: string,
  provider: Long_Record,
  types: number[],
  hasDemo: boolean,
  extra: Long_Record = {},
): Long_Record {
  return {
    GameMaker_ID: provider['GameMaker_ID'],
    Casino_Type_ID: provider['Casino_Type_ID'],
    Provider_ID: provider['Provider_ID'],
    ProviderName: provider['Provider_Name'],
    Game_ID_Our: id,
    Game_Name: name,
    Has_Demo: hasDemo,
    // One of the content files' game pictures.
    Image_Url: `/assets/Websites/images/games/game-${id % GAME_PICTURES}.svg`,
    Game_Type_ID_List: types,
    Is_Jackpot_Game: types.includes(4),
    Max_Jackpot_Amount: types.includes(4) ? 25000 : 0,
    JackPot_Currency_ID: 1,
    Linking_Provider_ID: provider['Linking_Provider_ID'],
    Linking_Game_ID: String(id),
    GameImage_Dark: `games/${id}-dark.webp`,
    GameImage_Light: `games/${id}-light.webp`,
    RedirectUrl: '',
    ...extra,
  };
}

/**
 * Builds 899 games in three steps: 9 launch games, 815 random ones (25 × 25 slot, 10 × 14 live, 5
 * × 10 virtual) and 75 for the paged provider.
 */
function buildGames(): Long_Record[] {
  const random = seeded(20261227);
  // Each provider is picked for its maker, for example 206 for TVB_15 and 302 for LG_14. These
  // rows draw no random numbers, so adding one leaves the generated games as they are.
  const rows: Long_Record[] = [
    special(LAUNCH_GAMES.plainFrame, 'Harbour Lights', 101),
    special(LAUNCH_GAMES.newTabFrame, 'Copper Canyon', 102),
    special(LAUNCH_GAMES.tombala, 'Tombala Night', 302, { Game_Type_ID_List: [1, 6] }),
    special(LAUNCH_GAMES.tvbet, 'TV Bingo Studio', 206),
    special(LAUNCH_GAMES.sfgMarkup, 'Forge of Sparks', 103),
    special(LAUNCH_GAMES.pgsMarkup, 'Paper Garden', 104),
    special(LAUNCH_GAMES.kdsFullScreen, 'Kite Festival', 105),
    special(LAUNCH_GAMES.tltFrame, 'Tile Tower', 106),
    special(LAUNCH_GAMES.refused, 'Closed Vault', 107),
  ];
  let id = 100100;
  for (const provider of PROVIDERS) {
    // Random games here would push this provider past the fixed 75 that its paging depends on.
    if (provider['Provider_ID'] === PAGED_PROVIDER.id) continue;
    const type = provider['Casino_Type_ID'];
    const count = type === Casino_Type.Slot_1 ? 25 : type === Casino_Type.LiveCasino_2 ? 14 : 10;
    for (let n = 0; n < count; n++) {
      const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
      const name =
        type === Casino_Type.Slot_1
          ? `${pick(WORDS_A)} ${pick(WORDS_B)} ${pick(WORDS_C)}`
          : type === Casino_Type.LiveCasino_2
            ? `${pick(WORDS_A)} ${pick(LIVE_GAMES)}`
            : `${pick(WORDS_A)} ${pick(VIRTUAL_GAMES)}`;
      const types = [1];
      // The sequence of draws is part of the result: adding, removing or moving a random() call
      // changes the games that follow. The type is tested before the draw, so live and virtual
      // games use up no number on slot-only categories.
      if (random() < 0.3) types.push(3);
      if (type === Casino_Type.Slot_1 && random() < 0.1) types.push(4);
      if (type === Casino_Type.Slot_1 && random() < 0.15) types.push(5);
      if (random() < 0.15) types.push(6);
      // A live game gets exactly one of 7 and 8, and no other type of game gets either.
      if (type === Casino_Type.LiveCasino_2) types.push(random() < 0.5 ? 7 : 8);
      if (type === Casino_Type.Virtual_3) types.push(9);
      if (type === Casino_Type.Slot_1 && random() < 0.05) types.push(pick([46, 47, 1017]));
      // Live games never have a demo and skip the draw; the others have one in about 85 of 100
      // cases. Ids run from 100100 to 100914, clear of the paged games at 120001.
      rows.push(game(id++, name, provider, types, type !== Casino_Type.LiveCasino_2 && random() < 0.85));
    }
  }
  const paged = PROVIDERS.find((p) => p['Provider_ID'] === PAGED_PROVIDER.id)!;
  // No randomness here: ids are 120001 to 120075, and every fourth game from the first is also in
  // category 3, 19 in all. The number in the name keeps it unique once the words repeat: n = 16
  // gives 'Peak Golden 17'.
  for (let n = 0; n < PAGED_PROVIDER.games; n++) {
    const types = n % 4 === 0 ? [1, 3] : [1];
    rows.push(game(PAGED_PROVIDER.firstGame + n, `Peak ${WORDS_A[n % WORDS_A.length]} ${n + 1}`, paged, types, true));
  }
  return rows;
}

/**
 * Runs once when the module loads and has to stay below the word lists, GAME_PICTURES and
 * PROVIDERS, which are constants that cannot be read before their own lines have run.
 */
export const GAMES: readonly Long_Record[] = buildGames();
