/*
 * Renders the upcoming list with 500 events and counts the rows drawn in both layouts, the
 * desktop's virtual scroller and the phone's sliced list. Both tests share one render helper,
 * which sets `group` and `rows` before the first change detection because they are required
 * inputs.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpcomingListQvComponent } from './upcoming-list-qv.component';
import { fakeAppService, fakeSportsService, pageEvent, screenProviders, sportGroup } from './screens.testing';

const EVENTS = Array.from({ length: 500 }, (_, i) => pageEvent({ Event_Master_ID: i + 1 }));

async function render(desktop: boolean, sliceCount?: number) {
  TestBed.configureTestingModule({
    providers: screenProviders(fakeAppService({ desktop }), fakeSportsService()),
  });
  const fixture = TestBed.createComponent(UpcomingListQvComponent);
  fixture.componentRef.setInput('group', sportGroup({ Events: EVENTS, sliceCount }));
  fixture.componentRef.setInput('rows', EVENTS);
  fixture.componentRef.setInput('desktop', desktop);
  fixture.detectChanges();
  // The scroller measures itself in a promise callback after the first pass, so the rows need this
  // wait and a second pass.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('UpcomingListQvComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws only the rows in sight of a 400 px desktop scroller', async () => {
    // jsdom lays nothing out: the scroller is told its height.
    vi.spyOn(CdkVirtualScrollViewport.prototype, 'measureViewportSize').mockReturnValue(400);
    const element = await render(true);
    const rows = element.querySelectorAll('app-event-row-qv');
    // 400 px at 40 px a row holds 10 rows; the upper bound leaves room for the scroller's buffer.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThan(30);
  });

  it('shows the first sliceCount rows on phones', async () => {
    const element = await render(false, 25);
    expect(element.querySelectorAll('app-event-row-qv')).toHaveLength(25);
  });
});
