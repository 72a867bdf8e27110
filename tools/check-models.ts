/**
 * Compares the documented wire field lists with `mappingDictionary` and `MappingModel`, model by model
 * and key by key, and prints every difference. Exit code 1 when there is any.
 *
 *   npx tsx tools/check-models.ts <path of the field lists document>
 * (or the path in FIELD_LISTS_DOC)
 */
import { readFileSync } from 'node:fs';
import { Field_Map, readFieldLists } from './field-lists';
import { Mapping_Map, mappingDictionary } from '../src/app/core/models/mapping-dictionary';
import { MappingModel } from '../src/app/core/models/mapping-model';

/**
 * The argument wins over the environment variable. An empty argument is not replaced by the
 * variable, since `??` reacts to null and undefined alone, and leads to the usage message.
 */
const documentPath = process.argv[2] ?? process.env['FIELD_LISTS_DOC'];
if (!documentPath) {
  console.error('usage: npx tsx tools/check-models.ts <path of the field lists document>');
  // Code 2 keeps a wrong call apart from code 1, which reports differences.
  process.exit(2);
}
const documented = readFieldLists(readFileSync(documentPath, 'utf8'));
/**
 * The wider type allows a lookup by any name. An unknown name gives undefined, which is why
 * lookups by documented names below are guarded.
 */
const dictionary: Record<string, Mapping_Map> = mappingDictionary;
/**
 * Findings are collected instead of thrown, so one run reports them together.
 */
const problems: string[] = [];

/**
 * Checks keys missing on either side, then the order, then the targets. It calls itself for
 * sub-maps, with `where` growing into a dotted path.
 */
function compare(where: string, doc: Field_Map, code: Mapping_Map): void {
  const docKeys = Object.keys(doc);
  const codeKeys = Object.keys(code);
  for (const key of docKeys)
    if (!(key in code)) problems.push(`${where}: key ${key} (${describe(doc[key])}) is missing`);
  for (const key of codeKeys)
    if (!(key in doc)) problems.push(`${where}: key ${key} (${describe(code[key])}) is not documented`);
  // Order is compared over shared keys, so a missing key is not reported a second time. Documented
  // A,B,C against A,C agrees, while against C,A it yields A,C and C,A and is reported.
  const inBoth = (keys: string[], other: object) => keys.filter((k) => k in other);
  const docOrder = inBoth(docKeys, code).join(',');
  const codeOrder = inBoth(codeKeys, doc).join(',');
  if (docOrder !== codeOrder)
    problems.push(`${where}: key order differs\n  documented ${docOrder}\n  dictionary ${codeOrder}`);
  for (const key of inBoth(docKeys, code)) {
    const d = doc[key];
    const c = code[key];
    // One string is enough to compare directly: a name against a sub-map is never equal and is
    // reported. Recursion needs a map on both sides.
    if (typeof d === 'string' || typeof c === 'string') {
      if (d !== c) problems.push(`${where}.${key}: documented ${describe(d)}, dictionary ${describe(c)}`);
    } else {
      compare(`${where}.${key}`, d, c);
    }
  }
}

function describe(target: string | Field_Map | Mapping_Map): string {
  return typeof target === 'string' ? target : `sub-map of ${Object.keys(target).length} entries`;
}

/**
 * Finds two keys that lead to the same name. A sub-map has no target name, so its key stands in.
 * Each level starts its own `seen`, so a name may recur at another depth.
 */
function duplicates(where: string, map: Mapping_Map): void {
  const seen = new Map<string, string>();
  for (const [key, target] of Object.entries(map)) {
    const name = typeof target === 'string' ? target : key;
    if (seen.has(name)) problems.push(`${where}: ${name} under both ${seen.get(name)} and ${key}`);
    seen.set(name, key);
    if (typeof target !== 'string') duplicates(`${where}.${key}`, target);
  }
}

const modelNames = Object.keys(MappingModel);
if (modelNames.join(',') !== documented.modelNames.join(',')) {
  for (const n of documented.modelNames)
    if (!modelNames.includes(n)) problems.push(`MappingModel lacks ${n}`);
  for (const n of modelNames)
    if (!documented.modelNames.includes(n)) problems.push(`MappingModel has undocumented ${n}`);
  // Works because nothing has been added to `problems` before this block. Placed after another
  // check, it could stay silent about a pure order difference.
  if (problems.length === 0) problems.push('MappingModel lists the models in another order');
}
for (const [name, value] of Object.entries(MappingModel))
  if (name !== value) problems.push(`MappingModel.${name} has the value ${value}`);

for (const [name, map] of documented.models) {
  if (!dictionary[name]) problems.push(`${name}: no map in the dictionary`);
  else compare(name, map, dictionary[name]);
}
for (const name of Object.keys(dictionary)) {
  if (!documented.models.has(name)) problems.push(`${name}: map not documented`);
  // Models listed in `documented.reverse` are exempt from the duplicate check.
  if (!documented.reverse.has(name)) duplicates(name, dictionary[name]);
}
// Keys documented as skipped must have no entry in the dictionary. A model without a map passes
// here.
for (const [name, keys] of documented.skipped) {
  for (const key of keys)
    if (dictionary[name] && key in dictionary[name])
      problems.push(`${name}: skipped key ${key} has an entry`);
}
for (const name of documented.unmapped)
  if (dictionary[name]) problems.push(`${name}: documented without a map, but has one`);

const mapped = Object.keys(dictionary).length;
console.log(
  `${modelNames.length} model names, ${mapped} maps; documented ${documented.modelNames.length} names, ${documented.models.size} maps`,
);
if (problems.length) {
  console.log(`${problems.length} difference(s):`);
  for (const p of problems) console.log(`- ${p}`);
  // Setting `exitCode` lets the process end by itself, so pending output is still written.
  process.exitCode = 1;
} else {
  console.log('dictionary matches the field lists');
}
