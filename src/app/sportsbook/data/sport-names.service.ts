import { Injectable, inject } from '@angular/core';
import { SportsService } from './sports.service';

/**
 * Names of sports, countries, leagues and teams as the side columns show them: the translation of the
 * dictionary key ("S1", "C5", "L12", "T7") when there is one, else the name the dictionary holds.
 */
@Injectable({ providedIn: 'root' })
export class SportNamesService {
  private readonly sportsService = inject(SportsService);

  sportName(id: number | undefined): string {
    return this.name('S', id, this.sportsService.sportDict[id ?? 0]?.Sport_Name);
  }

  countryName(id: number | undefined): string {
    return this.name('C', id, this.sportsService.countryDict[id ?? 0]?.Country_Name);
  }

  leagueName(id: number | undefined, fallback?: string): string {
    return this.name('L', id, this.sportsService.leagueDict[id ?? 0]?.League_Name ?? fallback);
  }

  teamName(id: number | undefined, fallback?: string): string {
    return this.name('T', id, this.sportsService.teamDict[id ?? 0]?.Team_Name ?? fallback);
  }

  flagClass(countryId: number | undefined): string | undefined {
    return this.sportsService.countryDict[countryId ?? 0]?.Flag_Class;
  }

  private name(prefix: string, id: number | undefined, fallback: string | undefined): string {
    const key = prefix + id;
    const text = this.sportsService.translate.instant(key) as string;
    return text && text !== key ? text : (fallback ?? '');
  }
}
