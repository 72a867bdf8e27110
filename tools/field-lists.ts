/**
 * Reads the documented wire field lists (a markdown document) into plain maps of the same form as
 * `mappingDictionary`: compact key (or nested field name) -> long name or sub-map, in documented order.
 */

export interface Field_Map {
  /**
   * Turns documented field lists into nested key-to-name maps in two passes. `readFieldLists`
   * first walks the lines between two section headings, tracks the current block in a few flags,
   * and hands a list to an `Entry_Reader`, whose cursor yields entries in document order. Fields
   * that point at a named map stay `Reference` placeholders inside `Pending_Map`s, so a name may
   * be used before its own list appears. After the walk the placeholders are expanded into plain
   * objects, and the model names are read separately. Unreadable entries, repeated keys, unknown
   * names and circular references throw instead of giving a partial result.
   */
  [key: string]: string | Field_Map;
}

export interface Field_Lists {
  /** Every documented model with a map, by name. */
  models: Map<string, Field_Map>;
  /** Every model name of the documented name list, mapped or not, in order. */
  modelNames: string[];
  /** Models that the name list declares without a map. */
  unmapped: string[];
  /** Reverse maps (long name -> compact key). */
  reverse: Set<string>;
  /** Named sub-maps that several fields share. */
  shared: Map<string, Field_Map>;
  /** Keys that the document says a model skips. */
  skipped: Map<string, string[]>;
}

type Pending_Map = Map<string, string | Pending_Map | Reference>;

interface Reference {
  ref: string;
}

// The field lists run from the section on settings records up to the section on error codes.
const FIRST_SECTION = /^# .*Wire fields of settings, account and start-up records/;
const AFTER_LAST_SECTION = /^# .*Error codes and error messages/;
const NAME_LIST_HEADING = '**Model names by Part**';

/** Parses the whole document; throws with the line when a list cannot be read. */
export function readFieldLists(text: string): Field_Lists {
  const lines = text.split(/\r?\n/);
  const start = lines.findIndex((l) => FIRST_SECTION.test(l));
  const end = lines.findIndex((l) => AFTER_LAST_SECTION.test(l));
  if (start < 0 || end < 0) throw new Error('field lists not found in the document');

  const models = new Map<string, Pending_Map>();
  const shared = new Map<string, Pending_Map>();
  const reverse = new Set<string>();
  const skipped = new Map<string, string[]>();
  let platformName = '';
  let platformMap: Pending_Map | undefined;
  let inData = false;
  let inShared = false;

  for (let i = start; i < end; i++) {
    const line = lines[i];
    if (line.startsWith('# ')) {
      inData = false;
      inShared = false;
      const platform = /`(\w+)` is the record/.exec(lines.slice(i, i + 8).join('\n'));
      platformName = line.includes('platform web settings') && platform ? platform[1] : '';
      continue;
    }
    if (line.startsWith('**Data model**')) {
      inData = true;
      continue;
    }
    if (line.startsWith('**')) {
      inData = false;
      inShared = false;
      continue;
    }
    if (!inData) continue;
    if (/^Shared sub-maps?:/.test(line)) {
      inShared = true;
      continue;
    }
    try {
      const keys = /^- Keys with the first letter [A-Z]: (.*)$/.exec(line);
      if (keys && platformName) {
        // The platform record's keys are spread over one line per first letter, so the map is
        // created once and later lines add to it; `addEntry` thus also catches a key repeated
        // under another letter.
        platformMap ??= new Map();
        const entries = new Entry_Reader(keys[1]).entries();
        for (const [k, v] of entries) addEntry(platformMap, k, v, line);
        models.set(platformName, platformMap);
        continue;
      }
      const sub = /^- `(\w+)`: (.*)$/.exec(line);
      if (sub && inShared) {
        shared.set(sub[1], toMap(new Entry_Reader(sub[2]).entries(), line));
        continue;
      }
      const model = /^- `(\w+)` \(/.exec(line);
      if (model && !inShared) {
        // The match ends with the opening parenthesis, so stepping back one character makes `rest`
        // start on it. For "(x (y)): ..." the closing index is 6 and the description is "x (y)"; a
        // plain search for ")" would stop too early, at 5.
        const rest = line.slice(model[0].length - 1);
        const close = matchingParen(rest, 0);
        const description = rest.slice(1, close);
        const body = rest.slice(close + 1).replace(/^:\s*/, '');
        if (description.includes('reverse map')) reverse.add(model[1]);
        models.set(model[1], toMap(new Entry_Reader(body).entries(), line));
        // This sentence may follow the entries in the same line: `entries()` stops where no ", "
        // follows and leaves the remaining text unread.
        const skip = /No field has the keys? ([^.]*)\./.exec(body);
        if (skip)
          skipped.set(
            model[1],
            [...skip[1].matchAll(/"([A-Z]{2})"/g)].map((m) => m[1]),
          );
      }
    } catch (e) {
      throw new Error(`line ${i + 1}: ${(e as Error).message}`, { cause: e });
    }
  }

  const resolved = new Map<string, Field_Map>();
  // `trail` holds the names being expanded, root first. If A refers to B and B to A, the trail
  // grows from [A] to [A, B], and the second A throws instead of recursing forever. Inline maps
  // have no name, so they pass the trail on unchanged. Each reference gets its own copy of the
  // target.
  const resolve = (m: Pending_Map, trail: string[]): Field_Map => {
    const out: Field_Map = {};
    for (const [k, v] of m) {
      if (typeof v === 'string') out[k] = v;
      else if (v instanceof Map) out[k] = resolve(v, trail);
      else {
        if (trail.includes(v.ref)) throw new Error(`circular reference to ${v.ref}`);
        // A shared sub-map wins over a model of the same name.
        const target = shared.get(v.ref) ?? models.get(v.ref);
        if (!target) throw new Error(`unknown sub-map ${v.ref} in ${trail[0]}`);
        out[k] = resolve(target, [...trail, v.ref]);
      }
    }
    return out;
  };
  for (const [name, m] of models) resolved.set(name, resolve(m, [name]));
  const sharedMaps = new Map<string, Field_Map>();
  for (const [name, m] of shared) sharedMaps.set(name, resolve(m, [name]));

  const { names, unmapped } = readNameList(lines);
  return { models: resolved, modelNames: names, unmapped, reverse, shared: sharedMaps, skipped };
}

function readNameList(lines: string[]): { names: string[]; unmapped: string[] } {
  // Searches the whole document, since the name list may lie outside the range of the field lists.
  // It runs to the next heading; names without a map go into both results.
  const at = lines.findIndex((l) => l.startsWith(NAME_LIST_HEADING));
  if (at < 0) throw new Error('model name list not found in the document');
  const names: string[] = [];
  const unmapped: string[] = [];
  for (let i = at + 1; i < lines.length && !lines[i].startsWith('#'); i++) {
    if (!lines[i].startsWith('- ')) continue;
    const listed = [...lines[i].matchAll(/`(\w+)`/g)].map((m) => m[1]);
    names.push(...listed);
    if (lines[i].startsWith('- Without a map')) unmapped.push(...listed);
  }
  return { names, unmapped };
}

function toMap(entries: [string, string | Pending_Map | Reference][], line: string): Pending_Map {
  const m: Pending_Map = new Map();
  for (const [k, v] of entries) addEntry(m, k, v, line);
  return m;
}

function addEntry(m: Pending_Map, k: string, v: string | Pending_Map | Reference, line: string): void {
  // Without this check `Map.set` would silently replace the earlier entry.
  if (m.has(k)) throw new Error(`key ${k} twice: ${line.slice(0, 60)}`);
  m.set(k, v);
}

function matchingParen(s: string, open: number): number {
  let depth = 0;
  for (let i = open; i < s.length; i++) {
    if (s[i] === '(') depth++;
    else if (s[i] === ')' && --depth === 0) return i;
  }
  throw new Error('unbalanced parentheses');
}

/** A cursor over one comma-separated list of entries; stops at the end of the list. */
class Entry_Reader {
  private pos = 0;

  constructor(private readonly s: string) {}

  /**
   * Needs at least one entry: an empty list throws in `entry()`. For nested lists it calls itself
   * through `entry()` on the same cursor, so the inner call stops at ")" and the outer one
   * continues behind it.
   */
  entries(): [string, string | Pending_Map | Reference][] {
    const out: [string, string | Pending_Map | Reference][] = [];
    for (;;) {
      out.push(this.entry());
      if (this.s.startsWith(', ', this.pos)) this.pos += 2;
      else break;
    }
    return out;
  }

  private entry(): [string, string | Pending_Map | Reference] {
    const plain = this.match(/^"([A-Z]{2})" `(\w+)`/);
    if (plain) return [plain[1], plain[2]];
    const rev = this.match(/^`(\w+)` -> "([A-Z]{2})"/);
    if (rev) return [rev[1], rev[2]];
    const nested = this.match(/^`(\w+)` \(nested: /);
    if (!nested) throw new Error(`unreadable entry at "${this.s.slice(this.pos, this.pos + 40)}"`);
    // Must be tried before the inline form. "(nested: the `Limits` map)" gives { ref: 'Limits' };
    // an inline list has no ")" right after its first name, so it fails here with the cursor
    // unmoved.
    const ref = this.match(/^(?:the )?`(\w+)`(?: map)?\)/);
    if (ref) return [nested[1], { ref: ref[1] }];
    const inner = toMap(this.entries(), this.s);
    if (this.s[this.pos] !== ')') throw new Error(`unclosed nested field ${nested[1]}`);
    this.pos++;
    return [nested[1], inner];
  }

  /**
   * Patterns must start with ^: the cursor advances by the match length alone, which would be
   * wrong for a match that began further on.
   */
  private match(re: RegExp): RegExpExecArray | null {
    const m = re.exec(this.s.slice(this.pos));
    if (m) this.pos += m[0].length;
    return m;
  }
}
