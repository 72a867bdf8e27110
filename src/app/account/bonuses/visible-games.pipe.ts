import { Pipe, PipeTransform } from '@angular/core';
import { Casino_Game, Casino_Row, visibleGames } from './bonus-scope.rules';

/** The games of a casino limit row that the search left visible. */
@Pipe({ name: 'visibleGames' })
export class VisibleGamesPipe implements PipeTransform {
  transform(row: Casino_Row): Casino_Game[] {
    return visibleGames(row);
  }
}
