/*
 * Mounts the heading in a small OnPush host that feeds its two flags from signals and collects the
 * click events it emits. One fixture serves both states: drawn first with link and mark on and
 * clicked once, then redrawn with both off, where the title must still stand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupSports } from '@sportsbook/data/sports.testing';
import { MyBetsHeading } from './my-bets-heading.component';

@Component({
  imports: [MyBetsHeading],
  template: `<div myBetsHeading [back]="back()" [note]="note()" (noteClick)="clicks.push($event)"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly back = signal(true);
  readonly note = signal(true);
  readonly clicks: Event[] = [];
}

describe('MyBetsHeading', () => {
  it('draws the back link and the note mark only when asked, and hands the note click on', () => {
    setupSports();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const heading = el.querySelector('div.mybets-heading')!;
    expect(heading).not.toBeNull();
    expect(heading.querySelector('a.mybets-back')?.getAttribute('href')).toBe('/account');
    expect(heading.querySelector('h1.mybets-title')).not.toBeNull();
    heading.querySelector<HTMLButtonElement>('.mybets-info-button')!.click();
    expect(fixture.componentInstance.clicks.map((event) => event.type)).toEqual(['click']);

    // The host's template reads these signals, so setting them marks the OnPush view for the next
    // detectChanges. Plain fields would leave the old link and mark drawn.
    fixture.componentInstance.back.set(false);
    fixture.componentInstance.note.set(false);
    fixture.detectChanges();
    expect(heading.querySelector('.mybets-back')).toBeNull();
    expect(heading.querySelector('.mybets-info-button')).toBeNull();
    expect(heading.querySelector('h1.mybets-title')).not.toBeNull();
  });
});
