import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Hub_Subscription_Call, Socket_Ids } from './hub-message.models';

/** How an id travelled: as an element of a list, as the whole (text) argument, or as no argument. */
type Id_Form = 'list' | 'scalar' | 'none';

interface Held_Id {
  readonly form: Id_Form;
  readonly value: number | string | null;
  /** Reference count of each owner holding the id. */
  readonly holders: Map<object, number>;
}

/**
 * What this page has subscribed on the hub, per type and id, counted per owner. It is the one record of
 * the hub's view of this connection: only an id that nobody holds any more is unsubscribed on the wire,
 * an owner's unsubscribe without ids releases that owner's ids only, and the whole table is sent again
 * when the hub has forgotten it (a reconnection is a new connection on the hub's side).
 */
export class HubSubscriptionRegistry {
  private readonly byType = new Map<Socket_Subscription_Type, Map<string, Held_Id>>();

  /**
   * Takes one reference per id for `owner`; returns the `Subscribe` calls for the ids nobody held
   * before (none when every id was held already).
   */
  add(type: Socket_Subscription_Type, ids: Socket_Ids, owner: object): Hub_Subscription_Call[] {
    let held = this.byType.get(type);
    if (!held) {
      held = new Map();
      this.byType.set(type, held);
    }
    const added: Held_Id[] = [];
    for (const [key, form, value] of entriesOf(ids)) {
      let entry = held.get(key);
      if (!entry) {
        entry = { form, value, holders: new Map() };
        held.set(key, entry);
        added.push(entry);
      }
      entry.holders.set(owner, (entry.holders.get(owner) ?? 0) + 1);
    }
    if (held.size === 0) this.byType.delete(type);
    return callsOf(type, added);
  }

  /**
   * Gives back one reference per id of `owner`, or with no ids every id of the type that `owner` holds;
   * returns the `UnSubscribe` calls for the ids nobody holds any more. When the type is left with no id
   * at all, an id-less release goes out as the hub's "every subscription of this type" form. Ids the
   * owner does not hold are left alone, even when another owner holds them.
   */
  remove(
    type: Socket_Subscription_Type,
    ids: Socket_Ids | undefined,
    owner: object,
  ): Hub_Subscription_Call[] {
    const held = this.byType.get(type);
    if (!held) return [];
    const released: Held_Id[] = [];
    const release = (key: string, entry: Held_Id, all: boolean): void => {
      const count = entry.holders.get(owner);
      if (count === undefined) return;
      if (all || count <= 1) entry.holders.delete(owner);
      else entry.holders.set(owner, count - 1);
      if (entry.holders.size === 0) {
        held.delete(key);
        released.push(entry);
      }
    };
    const everyId = ids === null || ids === undefined;
    if (everyId) {
      for (const [key, entry] of [...held]) release(key, entry, true);
    } else {
      for (const [key] of entriesOf(ids)) {
        const entry = held.get(key);
        if (entry) release(key, entry, false);
      }
    }
    if (held.size > 0) return callsOf(type, released);
    this.byType.delete(type);
    if (released.length === 0) return [];
    return everyId ? [{ type, ids: null }] : callsOf(type, released);
  }

  /** The `Subscribe` calls that set up everything held, for a connection that knows nothing yet. */
  all(): Hub_Subscription_Call[] {
    return [...this.byType].flatMap(([type, held]) => callsOf(type, [...held.values()]));
  }
}

/** The registry key, the form and the value of each distinct id of an ids argument. */
function entriesOf(ids: Socket_Ids): [string, Id_Form, number | string | null][] {
  if (ids === null) return [['none', 'none', null]];
  if (!Array.isArray(ids)) {
    const scalar = ids as number | string;
    return [[`scalar:${JSON.stringify(scalar)}`, 'scalar', scalar]];
  }
  const seen = new Map<string, [string, Id_Form, number | string]>();
  for (const id of ids as readonly (number | string)[]) {
    const key = `list:${JSON.stringify(id)}`;
    if (!seen.has(key)) seen.set(key, [key, 'list', id]);
  }
  return [...seen.values()];
}

/** Hub calls for held ids: list ids together in one call, each text on its own, no ids as null. */
function callsOf(type: Socket_Subscription_Type, entries: readonly Held_Id[]): Hub_Subscription_Call[] {
  const calls: Hub_Subscription_Call[] = [];
  const list = entries
    .filter((entry) => entry.form === 'list')
    .map((entry) => entry.value as number | string);
  if (list.length > 0) calls.push({ type, ids: list });
  for (const entry of entries) {
    if (entry.form === 'scalar') calls.push({ type, ids: entry.value });
    else if (entry.form === 'none') calls.push({ type, ids: null });
  }
  return calls;
}
