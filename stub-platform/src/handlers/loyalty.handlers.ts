import type { FastifyInstance } from 'fastify';
import { failed, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { dated, field, fixtureEnvelope, isRecord, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The loyalty pages' data: the promotions of each country (desktop and phone lists, six types), the
// running contest with its banners, terms and last winners, and the contest tickets. A control route
// hides the other players' tickets.

const PROMOTIONS_UPDATED = '2026-12-01T09:00:00';
/** The countries with a list of their own; any other gets the guests' list (country 0). */
const PROMOTION_COUNTRIES = [0, 80] as const;

const TYPES: readonly Long_Record[] = [
  { Promotion_Type_Master_ID: 1, Type: 'lblPromoTypeWelcome', PromotionTypeClass: 'Welcome', Sequence_No: 2 },
  { Promotion_Type_Master_ID: 2, Type: 'lblPromoTypeSport', PromotionTypeClass: 'Sport Offers Daily', Sequence_No: 1 },
  { Promotion_Type_Master_ID: 3, Type: 'lblPromoTypeCasino', PromotionTypeClass: 'Casino', Sequence_No: 3 },
  { Promotion_Type_Master_ID: 4, Type: 'lblPromoTypeLive', PromotionTypeClass: '', Sequence_No: 4 },
  { Promotion_Type_Master_ID: 5, Type: 'lblPromoTypeVip', PromotionTypeClass: 'Vip', Sequence_No: 5 },
  // Only the phone list has promotions of this type.
  { Promotion_Type_Master_ID: 6, Type: 'lblPromoTypeApp', PromotionTypeClass: 'App', Sequence_No: 6 },
];

const PICTURES = ['welcome', 'acca-boost', 'drops-wins', 'olympus', 'roulette', 'refer', 'ucl', 'bonanza', 'clasico'];

/** Twelve rows of one device class: eleven promotions and one of them again under a second type. */
function promotionRows(country: number, mobile: boolean): Long_Record[] {
  const base = (country === 0 ? 100 : 200) + (mobile ? 50 : 0);
  const place = country === 0 ? '' : 'Germany: ';
  const names = [
    'Welcome##100%##bonus',
    'Accumulator##boost',
    'Daily drops##and wins',
    'Olympus free spins',
    'Live roulette##cashback##10%',
    'Refer a friend',
    'Champions##night',
    'Bonanza##weekend',
    'Derby##double odds',
    'VIP##reload',
    mobile ? 'App only##free bet' : 'Weekly##tournament',
  ];
  const types = [1, 2, 3, 3, 4, 1, 2, 3, 2, 5, mobile ? 6 : 5];
  const rows = names.map((name, i) => {
    const picture = PICTURES[i % PICTURES.length];
    return {
      Promotion_Master_ID: base + i + 1,
      Promotion_Name: place + name,
      Country_ID: country,
      Promotion_Detail: `<p>${name.replaceAll('##', ' ')}: the terms of this offer.</p><ul><li>Minimum deposit 10 EUR</li><li>Wagering 5x</li></ul>`,
      Is_Mobile: mobile,
      Image_Url: `images/slider/${picture}-dark.webp`,
      Is_Multi_Tab: false,
      Promotion_Type_Master_ID: types[i],
      Promotion_Type_Master_IDs: String(types[i]),
      Sequence_No: 20 - i,
      Image_Url_Light: `images/slider/${picture}-light.webp`,
      // The first promotion has only a light dialog picture.
      Popup_Image_Url: i === 0 ? '' : `images/slider/${picture}-dark.webp`,
      Popup_Image_Url_Light: `images/slider/${picture}-light.webp`,
      Language_ID: 1,
    };
  });
  // The accumulator boost also stands under the casino type.
  rows.push({ ...rows[1], Promotion_Type_Master_ID: 3, Promotion_Type_Master_IDs: '2,3' });
  return rows;
}

/** "dc/AD002": the promotions of the country, without `Data` when the client's copy is current. */
function promotions(request: ApiRequest) {
  const asked = numberField(request, 'Country_Master_ID') ?? 0;
  const country = (PROMOTION_COUNTRIES as readonly number[]).includes(asked) ? asked : 0;
  return dated(field(request, 'Updated_Date'), PROMOTIONS_UPDATED, () =>
    toWire('Promotion', {
      API_Promotion_List_View_Model: [...promotionRows(country, false), ...promotionRows(country, true)],
      API_Promotion_Type_List_View_Model: TYPES.map((type) => ({ ...type, Language_ID: 1 })),
    }),
  );
}

const CONTEST_ID = 21;
const PLAYERS = ['lena.voss', 'max.kraft', 'ida.low', 'ada.casino', 'nora.ullrich', 'tom.berg', 'eva.stein', 'jan.otto'];

function ticketDate(i: number): string {
  const day = 1 + (i % 26);
  return `2026-12-${String(day).padStart(2, '0')}T12:${String(i % 60).padStart(2, '0')}:00`;
}

/** 300 tickets of the contest, by eight players. */
const ALL_TICKETS: readonly Long_Record[] = Array.from({ length: 300 }, (_, i) => ({
  UserName: PLAYERS[i % PLAYERS.length],
  Total_Tickets: 1,
  Transaction_ID: `T-${String(50001 + i)}`,
  Created_Date: ticketDate(i),
}));

/** 120 tickets of the signed-in player. */
const OWN_TICKETS: readonly Long_Record[] = Array.from({ length: 120 }, (_, i) => ({
  Contest_Master_ID: CONTEST_ID,
  Balance_Amount: 10,
  Transaction_ID: `M-${String(61001 + i)}`,
  Created_Date: ticketDate(i),
}));

let othersVisible = true;

onHandlerReset(() => {
  othersVisible = true;
});

const contains = (value: unknown, text: string) => String(value ?? '').toLowerCase().includes(text.toLowerCase());

function searchTickets(request: ApiRequest, name: 'UserName' | 'Transaction_ID') {
  const text = String(field(request, name) ?? '').trim();
  if (!text || numberField(request, 'Contest_Master_ID') !== CONTEST_ID) return ok([]);
  return ok(listToWire('Contest_TopPlayer_List', ALL_TICKETS.filter((row) => contains(row[name], text))));
}

export const loyaltyHandlers: HandlerTable = {
  'dc/AD002': promotions,
  /** "ac/CS001": the running contest, ending two days from now, with its banners, terms and winners. */
  'ac/CS001': async (request) => {
    const envelope = await fixtureEnvelope(request, 'loyalty/contest');
    if (!envelope || !isRecord(envelope.Data)) return failed('stub: fixture loyalty/contest.json missing');
    const current = envelope.Data['Current_Contest'];
    const end = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString().slice(0, 19);
    return {
      ...envelope,
      Data: {
        ...envelope.Data,
        Current_Contest: isRecord(current) ? { ...current, AI: `${end}Z`, AK: othersVisible } : current,
      },
    };
  },
  /** "ac/CS002/<contest>": the signed-in player's tickets. */
  'ac/CS002/:id': (request) => {
    if (!sessionUser(request)) return unauthorised();
    return Number(request.params['id']) === CONTEST_ID ? ok(listToWire('Contest_Balance_List', OWN_TICKETS)) : ok([]);
  },
  /** "ac/CS003/<contest>": every player's tickets. */
  'ac/CS003/:id': (request) =>
    Number(request.params['id']) === CONTEST_ID ? ok(listToWire('Contest_TopPlayer_List', ALL_TICKETS)) : ok([]),
  /** "ac/CS004": tickets of the players whose name holds the text. */
  'ac/CS004': (request) => searchTickets(request, 'UserName'),
  /** "ac/CS005": tickets whose number holds the text. */
  'ac/CS005': (request) => searchTickets(request, 'Transaction_ID'),
};

/** Test-only route: `{ "othersVisible": false }` makes the contest hide the other players' tickets. */
export function registerLoyaltyControl(app: FastifyInstance): void {
  app.post(
    '/__stub/contest',
    jsonRoute((body, reply) => {
      const visible = (body as { othersVisible?: unknown } | null)?.othersVisible;
      if (typeof visible !== 'boolean') return reply.code(400).send({ error: 'othersVisible must be true or false' });
      othersVisible = visible;
      return { ok: true };
    }),
  );
}
