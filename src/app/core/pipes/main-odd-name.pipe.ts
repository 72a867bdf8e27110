import { Pipe, PipeTransform } from '@angular/core';

/** Marks of a main-odds column head and their replacements, each applied at its first occurrence. */
const MAIN_ODD_MARKS: readonly (readonly [string, string])[] = [
  ['{t1}', 'W1'],
  ['{t2}', 'W2'],
  ['$competitor1', 'W1'],
  ['$competitor2', 'W2'],
  ['{h}', ''],
  ['{-h}', ''],
  ['()', ''],
];

/** A column head of the main odds (the caller's translation of "OD" + odd id) without team or line marks. */
@Pipe({ name: 'MainOddName' })
export class MainOddNamePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    let name = text ?? '';
    for (const [mark, replacement] of MAIN_ODD_MARKS) name = name.replace(mark, () => replacement);
    return name.trim();
  }
}
