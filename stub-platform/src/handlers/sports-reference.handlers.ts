/*
 * Builds the answers to the client's sportsbook reference calls from the dataset that
 * sportsReference() returns. A handler picks rows, renames their fields through a model map with
 * toWire, and wraps the result in ok. Lists that can be asked for by date go through dated, which
 * leaves the data out when the client's date is at least as new as SPORTS_REFERENCE_UPDATED. Name
 * tables share one path: languageOf picks the language and nameTable turns the rows into an object
 * of id to name. Nothing here changes the dataset, so the calls can come in any order.
 */
import { mappingDictionary } from '../../../src/app/core/models/mapping-dictionary.ts';
import { SHORT_BONUS_TIERS, shortBonusTiers } from './betslip.handlers.ts';
import { NO_MAIN_OUTCOME_SPORTS } from '../data/landing-tn.ts';
import { dateMs, isRecord, mapToWire as toWire, type Long_Record } from './wire.ts';
import { ok, Status, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import {
  SPORTS_REFERENCE_UPDATED,
  eventOutcomeIds,
  nameLanguage,
  sportsReference,
  type Name_Language,
  type Names,
  type Outcome_Row,
} from '../data/sports-reference.ts';

// The sportsbook reference endpoints. Replies carry compact keys, written through the client's own
// model maps so that the stub and the client can never disagree on a key.

const models = mappingDictionary;

/**
 * The date text has a space between date and time. Putting a T there and a Z at the end makes it
 * an ISO time in UTC, so the result doesn't depend on the time zone of the machine.
 */
const SERVER_UPDATED_MS = Date.parse(`${SPORTS_REFERENCE_UPDATED.replace(' ', 'T')}Z`);

/** The client holds the current list: answer without `Data`. */
function isCurrent(clientDate: unknown): boolean {
  // A missing or unreadable date comes out as NaN and counts as not current, so the client gets
  // the full list. An equal date counts as current.
  const sent = dateMs(clientDate);
  return !Number.isNaN(sent) && sent >= SERVER_UPDATED_MS;
}

/** A dated list: without `Data` when the client's copy is current. */
function dated<T>(clientDate: unknown, data: () => T): ApiEnvelope<T> {
  // The list comes as a function, so it is built only when it will be sent. The date goes out in
  // both cases.
  return isCurrent(clientDate)
    ? { Status: Status.Success, Updated_Date: SPORTS_REFERENCE_UPDATED }
    : ok(data(), SPORTS_REFERENCE_UPDATED);
}

/**
 * Reads one field of a body that may be missing or not a record; both give undefined instead of
 * throwing.
 */
function field(payload: unknown, name: string): unknown {
  return isRecord(payload) ? payload[name] : undefined;
}

/**
 * The language in the route wins over Language_ID in the body. With neither, nameLanguage receives
 * undefined and decides.
 */
function languageOf(request: ApiRequest): Name_Language {
  return nameLanguage(request.params['lang'] ?? field(request.payload, 'Language_ID'));
}

/**
 * Ids become object keys, so a repeated id keeps the name of its last row. JavaScript lists such
 * integer keys in ascending order, so the order of the rows is lost.
 */
function nameTable<T extends { id: number; names: Names }>(
  rows: readonly T[],
  language: Name_Language,
): Record<string, string> {
  const table: Record<string, string> = {};
  for (const row of rows) table[row.id] = row.names[language];
  return table;
}

/**
 * The callback gets the row's index, not the row, and looks the row up again itself. It must
 * therefore index the same list that is passed as rows, in the same order, or ids and records
 * would be mixed up.
 */
function byId(rows: readonly { id: number }[], wire: (index: number) => Long_Record): Long_Record {
  const dictionary: Long_Record = {};
  rows.forEach((row, index) => (dictionary[row.id] = wire(index)));
  return dictionary;
}

/**
 * Filters anew on each call, so the live name tables follow the dataset as it stands at the
 * request.
 */
const liveOutcomes = (): Outcome_Row[] => sportsReference().outcomes.filter((o) => o.live);
/**
 * Odds of several outcomes are joined without removing repeats; nameTable then merges equal ids
 * under one key.
 */
const oddsOf = (outcomes: readonly Outcome_Row[]) => outcomes.flatMap((o) => o.odds);

/**
 * Groups the main outcomes by sport id. The live list needs a live sport and outcomes marked both
 * mainPage and live; the prematch list skips NO_MAIN_OUTCOME_SPORTS and takes the outcomes marked
 * prematchMain.
 */
function mainOutcomes(live: boolean): Long_Record {
  const result: Long_Record = {};
  for (const sport of sportsReference().sports) {
    if (live && !sport.live) continue;
    if (!live && NO_MAIN_OUTCOME_SPORTS.includes(sport.id)) continue;
    const rows = sportsReference()
      .outcomes.filter((o) => o.sportId === sport.id && (live ? o.mainPage && o.live : o.prematchMain))
      .map((o) =>
        toWire(models.Main_Outcome, {
          Outcome_ID: o.id,
          Has_Line: o.hasLine,
          Outcome_Name: o.names.en,
          Odds: o.odds.map((d) => ({ Odd_Master_ID: d.id, Odd_Name: d.names.en })),
        }),
      );
    // A sport without a matching outcome gets no key at all, rather than an empty list.
    if (rows.length) result[sport.id] = rows;
  }
  return result;
}

/**
 * Live and prematch rules are stored together and told apart by their live flag, so each call
 * returns one kind and never a mix.
 */
function marginRules(live: boolean): Long_Record[] {
  return sportsReference()
    .marginRules.filter((rule) => rule.live === live)
    .map((rule) => {
      // The stored odds are a list, but they go out keyed by odd id. If a rule names an odd twice,
      // the later entry replaces the earlier one.
      const odds: Long_Record = {};
      for (const o of rule.odds) {
        odds[o.oddId] = {
          Value: o.value,
          ProportionType: o.proportionType,
          Odd_Master_ID: o.oddId,
          Is_Active: o.active,
          AdvanceValues: o.advanceValues.map((r) => ({ Min: r.min, Max: r.max, Value: r.value })),
        };
      }
      return toWire(models.Outcome_Settings, {
        Value: rule.value,
        Is_Active: rule.active,
        ProportionType: rule.proportionType,
        Outcome_ID: rule.outcomeId,
        SuperAdmin_ID: 1,
        Agent_ID: 0,
        Manager_ID: 0,
        Admin_ID: 0,
        Country_ID: rule.countryId,
        League_ID: rule.leagueId,
        BlockedLines: rule.blockedLines,
        Odds: odds,
        AdvanceValues: rule.advanceValues.map((r) => ({ Min: r.min, Max: r.max, Value: r.value })),
      });
    });
}

/**
 * Uses the groups of the dataset, while tnPopularLeagues computes its own; both end in popularWire
 * and so have the same shape.
 */
function popularLeagues(language: Name_Language): Long_Record[] {
  return popularWire(sportsReference().popularGroups, language);
}

/**
 * The TN popular leagues of the tests, in the long form "pc/AD032" answers: five football leagues and
 * one group of three leagues of one country, which a link opens together.
 */
export function tnPopularLeagues(language: Name_Language = 'en'): Long_Record[] {
  // Takes the first five football leagues as groups of one, then looks for the shared group among
  // the remaining ones, so no league row is used twice.
  const data = sportsReference();
  const football = data.leagues.filter((l) => l.sportId === 6046);
  const singles = football.slice(0, 5);
  // A Map keeps countries in the order in which their first league appears, which makes the choice
  // of the trio below repeatable.
  const byCountry = new Map<number, typeof football>();
  for (const league of football.slice(5)) {
    byCountry.set(league.countryId, [...(byCountry.get(league.countryId) ?? []), league]);
  }
  // The first country with at least three leagues left gives its first three. With countries of 2,
  // 4 and 3 leagues, the second one is chosen and its fourth league is dropped; if none has three,
  // the list is empty.
  const trio = [...byCountry.values()].find((leagues) => leagues.length >= 3)?.slice(0, 3) ?? [];
  const groups = singles.map((league, index) => ({
    sportId: league.sportId,
    countryId: league.countryId,
    leagueId: league.id,
    sequence: index + 1,
    groupNames: league.names,
    leagueIds: [league.id],
  }));
  // The group is added only when a full trio exists. Its sequence follows the single leagues, so
  // after five of them it is 6. The first of the trio stands for the group as leagueId, while
  // leagueIds carries all three.
  if (trio.length === 3) {
    groups.push({
      sportId: 6046,
      countryId: trio[0].countryId,
      leagueId: trio[0].id,
      sequence: groups.length + 1,
      groupNames: { en: 'Cup week', ar: 'أسبوع الكأس' },
      leagueIds: trio.map((l) => l.id),
    });
  }
  return popularWire(groups, language);
}

/**
 * Joins each group with its league and country to get their names in the chosen language. An id
 * that the dataset doesn't know gives empty texts, and the group is still sent.
 */
function popularWire(
  groups: ReturnType<typeof sportsReference>['popularGroups'],
  language: Name_Language,
): Long_Record[] {
  const data = sportsReference();
  return groups.map((group) => {
    const league = data.leagues.find((l) => l.id === group.leagueId);
    const country = data.countries.find((c) => c.id === group.countryId);
    return toWire(models.Popular_League, {
      Country_ID: group.countryId,
      Sport_ID: group.sportId,
      League_ID: group.leagueId,
      Sequence_No: group.sequence,
      CountryName: country?.names[language] ?? '',
      League_Name: league?.names[language] ?? '',
      Group_Name: group.groupNames[language],
      FLGCLS: country?.flagClass ?? '',
      League_IDs: group.leagueIds,
    });
  });
}

/** The event ids of an "outcomes per event" body: a list, or a decoded form record of texts. */
function eventIds(payload: unknown): number[] {
  // Texts are converted to numbers, and whatever is not a positive whole number is dropped: "12",
  // "x", "0" and "7.5" leave just 12. Any other kind of body gives an empty list.
  const values = Array.isArray(payload) ? payload : isRecord(payload) ? Object.values(payload) : [];
  return values.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * Where a code exists under both "pc" and "lc", the "lc" entry is limited to live rows. Routes
 * with ":lang" return bare name tables, to be joined by id with the records of the other lists.
 */
export const sportsReferenceHandlers: HandlerTable = {
  'pc/AD016': () =>
    ok(
      byId(sportsReference().sports, (i) => {
        const s = sportsReference().sports[i];
        // The base lists carry English names; translations come from the ":lang" routes, which use
        // the same ids.
        return toWire(models.Sports_List, {
          Sport_ID: s.id,
          Sport_Name: s.names.en,
          Sequence_No: s.sequence,
          Is_PreMatch: s.prematch,
          Is_Live: s.live,
        });
      }),
      SPORTS_REFERENCE_UPDATED,
    ),
  'pc/AD023': () =>
    ok(
      byId(sportsReference().countries, (i) => {
        const c = sportsReference().countries[i];
        return toWire(models.Country_List, {
          Country_Master_ID: c.id,
          Country_Name: c.names.en,
          Sequence_No: c.sequence,
          Flag_Class: c.flagClass,
        });
      }),
    ),
  'pc/AD024': () =>
    ok(
      sportsReference().leagues.map((l) =>
        toWire(models.League_List, {
          League_Master_ID: l.id,
          League_Name: l.names.en,
          Sequence_No: l.sequence,
        }),
      ),
    ),
  'pc/AD026': () =>
    ok(
      sportsReference().teams.map((t) =>
        toWire(models.Team_List, { Team_Master_ID: t.id, Team_Name: t.names.en }),
      ),
    ),
  'pc/AD025': () =>
    ok(
      byId(sportsReference().outcomes, (i) => {
        const o = sportsReference().outcomes[i];
        return toWire(models.Outcome_List, {
          Outcome_Master_ID: o.id,
          Sport_ID: o.sportId,
          Sequence_No: o.sequence,
          Outcome_Name: o.names.en,
          CLM: o.columns,
          Group_No: o.groups,
          Is_Main_Page: o.mainPage,
          Is_Live: o.live,
          Has_Line: o.hasLine,
          Is_Cashout: o.cashout,
        });
      }),
    ),
  'pc/AD003': () => ok(mainOutcomes(false)),
  'lc/AD003': () => ok(mainOutcomes(true)),

  'pc/AD017/:lang': (r) => ok(nameTable(sportsReference().sports, languageOf(r))),
  'pc/AD018/:lang': (r) => ok(nameTable(sportsReference().countries, languageOf(r))),
  'pc/AD019/:lang': (r) => ok(nameTable(sportsReference().leagues, languageOf(r))),
  'pc/AD020/:lang': (r) => ok(nameTable(sportsReference().teams, languageOf(r))),
  'pc/AD021/:lang': (r) => ok(nameTable(sportsReference().outcomes, languageOf(r))),
  'lc/AD021/:lang': (r) => ok(nameTable(liveOutcomes(), languageOf(r))),
  'pc/AD022/:lang': (r) => ok(nameTable(oddsOf(sportsReference().outcomes), languageOf(r))),
  'lc/AD022/:lang': (r) => ok(nameTable(oddsOf(liveOutcomes()), languageOf(r))),
  'pc/AD027/:lang': (r) =>
    ok(nameTable(oddsOf(sportsReference().outcomes.filter((o) => o.prematchMain)), languageOf(r))),
  'pc/AD048/:lang': (r) => ok(nameTable(sportsReference().extraMarkets, languageOf(r))),

  'pc/SP001': (r) =>
    dated(field(r.payload, 'Updated_Date'), () =>
      sportsReference().oddFormats.map((f) =>
        toWire(models.Odd_Format, {
          Odd_Format_ID: f.id,
          Odd_Format_Name: f.names[languageOf(r)],
          Client_Odd_Format_ID: f.clientId,
        }),
      ),
    ),
  'pc/AD031': () => ok(marginRules(false), SPORTS_REFERENCE_UPDATED),
  'pc/AD031/:since': (r) => dated(r.params['since'], () => marginRules(false)),
  'lc/AD031': () => ok(marginRules(true), SPORTS_REFERENCE_UPDATED),
  'lc/AD031/:since': (r) => dated(r.params['since'], () => marginRules(true)),
  'pc/AD032': (r) => dated(field(r.payload, 'Updated_Date'), () => popularLeagues(languageOf(r))),
  'pc/AD030': (r) =>
    dated(field(r.payload, 'Updated_Date'), () =>
      sportsReference().outcomeGroups.map((g) =>
        toWire(models.Outcome_Group, {
          Group_No: g.groupNo,
          Is_Active: g.active,
          Sport_ID: g.sportId,
          Is_Live: g.live,
          Group_Name: g.names[languageOf(r)],
        }),
      ),
    ),
  'pc/AD049': () =>
    ok(
      sportsReference().leagueCashout.map((row) =>
        toWire(models.League_Cashout_Settings, {
          League_ID: row.leagueId,
          Country_ID: row.countryId,
          Sport_ID: row.sportId,
          Is_Pregame: row.pregame,
          Is_Live: row.live,
        }),
      ),
    ),
  'pc/AD040': (r) => {
    // Keyed by event id, so an event asked for twice appears once. A body without usable ids gives
    // an empty object, still as a success.
    const answer: Record<string, number[]> = {};
    for (const id of eventIds(r.payload)) answer[id] = eventOutcomeIds(id);
    return ok(answer);
  },
  'lc/AD043': () => ok(sportsReference().trackerLanguages),
  'cc/CP004': () =>
    ok(
      (shortBonusTiers()
        ? SHORT_BONUS_TIERS.map((tier) => ({ ...tier, isBonus: true, rateCoupon: 1.5, rateEvent: 1.2 }))
        : sportsReference().couponBonus
      ).map((tier) =>
        toWire(models.Coupon_Bonus, {
          SuperAdmin_ID: 1,
          Event_Count: tier.eventCount,
          Commission: tier.commission,
          Is_Bonus: tier.isBonus,
          Combine_Bet_Rate_Coupon: tier.rateCoupon,
          Combine_Bet_Rate_Event: tier.rateEvent,
        }),
      ),
    ),
};
