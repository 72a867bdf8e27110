import { ok, type HandlerTable } from '../api-types.ts';
import { toWire, type Long_Record } from './wire.ts';

// The casino tournaments: three running (one without its detail, one whose countdown ends a few minutes
// after the request) and two ended with the players who missed a prize. Each measure (`CalOn` 1 to 5)
// appears once. Winners come out of rank order, as the platform does not sort them.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const PLAYERS = ['lena.v***', 'max.k***', 'ida.l***', 'ada.c***', 'nora.u***', 'tom.b***', 'eva.s***'];
const MISSED = ['kai.r***', 'mia.f***', 'leo.p***'];
/** The order the winners are sent in: by rank 3, 1, 7, 2, 5, 4, 6. */
const SENT_RANKS = [3, 1, 7, 2, 5, 4, 6];

/** A date of the server without its milliseconds, in UTC. */
const at = (ms: number): string => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** Seven winners; `scores[rank - 1]` is the score of that rank. */
function winners(winprmID: number, scores: readonly string[]): Long_Record[] {
  return SENT_RANKS.map((rank) => ({
    UserName: PLAYERS[rank - 1],
    BDID: rank <= 3 ? `${[500, 250, 100][rank - 1]} EUR` : '',
    prSeq: rank,
    winprmID,
    CalOnData: scores[rank - 1],
  }));
}

function missed(winprmID: number, ranks: readonly number[], scores: readonly string[]): Long_Record[] {
  return ranks.map((rank, i) => ({
    UserName: MISSED[i % MISSED.length],
    BDID: '',
    prSeq: rank,
    winprmID,
    CalOnData: scores[i],
  }));
}

function tournaments(now: number): Long_Record {
  const running = (
    id: number,
    name: string,
    calOn: number,
    endsIn: number,
    fields: Long_Record,
  ): Long_Record => ({
    prmID: id,
    winprmID: id + 100,
    CSPrmName: name,
    CRID: 2,
    IsReptv: false,
    CalOn: calOn,
    VsblOn: '1,2',
    StDt: at(now - 3 * DAY),
    EndDt: at(now + endsIn),
    CountDownEndDt: at(now + endsIn),
    Is_HistoryVisible: true,
    MisdPlayers: [],
    ...fields,
  });
  const ended = (
    id: number,
    name: string,
    calOn: number,
    endedAgo: number,
    fields: Long_Record,
  ): Long_Record => ({
    ...running(id, name, calOn, -endedAgo, fields),
    StDt: at(now - endedAgo - 30 * DAY),
  });
  return {
    CurrentPromoList: [
      running(41, 'Weekend Slot Sprint', 4, 5 * MINUTE, {
        WinPlayers: winners(141, ['12.9', '7', '6.5', '5', '4.99', '3', '2']),
      }),
      running(42, 'Live Roulette RTP Race', 5, 2 * DAY + 3 * 60 * MINUTE, {
        VsblOn: '3',
        WinPlayers: winners(142, ['45.5', '44', '39.25', '31.1', '28', '20.5', '12']),
      }),
      running(43, 'High Roller Spins', 2, 6 * 60 * MINUTE, {
        Is_HistoryVisible: false,
        WinPlayers: winners(143, ['98000', '87500.5', '60250', '41000', '25000.75', '12000', '9000']),
      }),
    ],
    PreviousPromoList: [
      ended(31, 'Autumn Slot Race', 1, 2 * DAY, {
        WinPlayers: winners(131, ['1520', '1210.5', '980.25', '640', '512.4', '300', '125']),
        MisdPlayers: missed(131, [10, 8, 9], ['40', '88.8', '60']),
      }),
      ended(30, 'Winter Live Cup', 3, 20 * DAY, {
        CRID: 3,
        VsblOn: '3',
        WinPlayers: winners(130, ['8812.4', '6120', '5000', '4100.1', '3000', '2500', '1999.99']),
        MisdPlayers: missed(130, [12, 11], ['410', '505.5']),
      }),
    ],
  };
}

export const tournamentHandlers: HandlerTable = {
  /** "cs/CSN008": the running and the ended tournaments with their players. */
  'cs/CSN008': () => ok(toWire('Tournament_Promotion_List', tournaments(Date.now()))),
};
