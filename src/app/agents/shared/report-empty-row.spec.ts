/*
 * Renders the empty row inside a small host table and checks what its single cell says in each
 * state. Each case writes the two host signals, runs change detection and reads the cell, so the
 * path from the row's report input to the nested state component is covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ReportEmptyRow } from './report-empty-row.component';
import { Report_Frame_State } from './report-frame.component';

@Component({
  imports: [ReportEmptyRow],
  template: `<table>
    <tbody>
      <tr reportEmptyRow [report]="report" [colspan]="7" cellClass="ggr-report__empty"></tr>
    </tbody>
  </table>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TableHost {
  readonly asked = signal(false);
  readonly busy = signal(false);
  /**
   * Only the two signals that the row's template reads are supplied, hence the double cast to the
   * full state type.
   */
  readonly report = { asked: this.asked, busy: this.busy } as unknown as Report_Frame_State;
}

describe('the empty report row', () => {
  it.each([
    ['before the first request it asks for one', false, false, 'lblClickOnGetBtnToLoadData'],
    ['while a request runs it turns', true, true, ''],
    ['after an empty answer it says so', true, false, 'lblNoDataFoundMess'],
  ])('%s', (_case, asked, busy, text) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(TableHost);
    fixture.componentInstance.asked.set(asked);
    fixture.componentInstance.busy.set(busy);
    fixture.detectChanges();
    const cell = (fixture.nativeElement as HTMLElement).querySelector('tbody > tr > td')!;
    expect(cell.getAttribute('colspan')).toBe('7');
    expect(cell.classList).toContain('report-page__empty');
    expect(cell.classList).toContain('ggr-report__empty');
    // No translations are loaded, so the pipe returns its key and the keys are compared. While
    // loading, the label is an attribute, which leaves the text empty.
    expect(cell.textContent?.trim()).toBe(text);
    expect(!!cell.querySelector('.fa-spinner')).toBe(busy);
  });
});
