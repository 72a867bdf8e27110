/*
 * Renders the heading and the tool row together in a host that projects a picker and add actions
 * into them, as a list page would. The list state is a stub of signals and mocked methods, so
 * clicks are checked by the calls they cause. The tests compare the desktop layout, the phone
 * layout and the heading without its text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { Agent_List_Tools_State } from './agent-grid-state';
import { AgentListHeading } from './agent-list-heading.component';
import { AgentListTools } from './agent-list-tools.component';
import { Agent_Sort_Type } from './agent-sort';

@Component({
  imports: [AgentListHeading, AgentListTools],
  template: `
    <section class="agent-page">
      <div agentListHeading heading="lblSuppList" [showText]="showText()" [isMobile]="mobile()">
        <button type="button" class="mobile-add">add</button>
      </div>
      <agent-list-tools
        [grid]="grid"
        refreshLabel="lblRefreshSupplierList"
        (searchChange)="searched.push($event)"
      >
        <div class="agent-page__filter picker">picker</div>
        <a listAdd class="desk-add">add</a>
      </agent-list-tools>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly mobile = signal(false);
  readonly showText = signal(true);
  /**
   * Typed as the state the tool row uses, so a member added to that type must be supplied here
   * too.
   */
  readonly grid: Agent_List_Tools_State = {
    columnList: [{ label: 'Status', value: 'Is_Blocked' }],
    SortedCol: signal('Is_Blocked'),
    SortedType: signal(Agent_Sort_Type.Ascending_1),
    showLoaderRefresh: signal(false),
    setSort: vi.fn(),
    searchText: signal('kiosk'),
    refreshList: vi.fn(),
  };
  readonly searched: string[] = [];
}

/**
 * The device is given twice because the two components learn it differently: the tool row reads
 * `Is_Mobile` from AppService while it is constructed, so the provider must be in place before
 * `createComponent`, whereas the heading takes it as an input.
 */
function render(mobile: boolean, showText = true) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: AppService, useValue: { Is_Mobile: mobile } },
    ],
  });
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.mobile.set(mobile);
  fixture.componentInstance.showText.set(showText);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root };
}

describe('the agent list heading and tool row', () => {
  it('on a desktop: the pickers, the refresh button, the search with its text, then the add action', () => {
    const { fixture, host, root } = render(false);
    const filters = root.querySelector('.agent-page > agent-list-tools > .agent-page__filters')!;
    // Compares the order of the children by their first class other than `btn`; the refresh
    // button's 'btn btn-secondary agent-page__refresh' gives 'btn-secondary', for example.
    expect([...filters.children].map((child) => child.className.split(' ').find((c) => c !== 'btn'))).toEqual(
      ['agent-page__filter', 'btn-secondary', 'form-control', 'desk-add'],
    );
    expect(root.querySelector('sort-bar')).toBeNull();
    expect(root.querySelector('.agent-page__back')).toBeNull();
    // No translations are loaded, so the translate pipe yields the key itself.
    expect(root.querySelector('h1.agent-page__title')?.textContent).toBe('lblSuppList');

    const search = filters.querySelector<HTMLInputElement>('input[type="search"]')!;
    expect(search.value).toBe('kiosk');
    // Setting the value from script fires no event, so the input event is dispatched by hand.
    search.value = 'elbe';
    search.dispatchEvent(new Event('input'));
    filters.querySelector<HTMLButtonElement>('.agent-page__refresh')!.click();
    expect(host.searched).toEqual(['elbe']);
    expect(host.grid.refreshList).toHaveBeenCalledOnce();

    // The stubbed `refreshList` never touches the loader signal, so the test raises it and runs
    // detection again to see the spinner.
    host.grid.showLoaderRefresh.set(true);
    fixture.detectChanges();
    expect(filters.querySelector('.agent-page__refresh .fa-spinner')).not.toBeNull();
  });

  it('on a phone: the back link, the sort bar with its own refresh, and a sort that reaches the list', () => {
    const { host, root } = render(true);
    expect(root.querySelector('.agent-page__heading .agent-page__back')).not.toBeNull();
    expect(root.querySelector('.agent-page__filters .agent-page__refresh')).toBeNull();
    const bar = root.querySelector('agent-list-tools > sort-bar')!;
    bar.querySelector<HTMLButtonElement>('.agent-page__refresh')!.click();
    bar.querySelector<HTMLButtonElement>('.sort-bar__direction')!.click();
    expect(host.grid.refreshList).toHaveBeenCalledOnce();
    // The empty argument list matters: `setSort` without a column means the direction is flipped,
    // with one it means a column was chosen.
    expect(host.grid.setSort).toHaveBeenCalledWith();
  });

  it('leaves an empty title where the shell carries the heading', () => {
    // Even on a phone the hidden text takes the `h1` away, while the projected add button stays,
    // since the heading's `ng-content` stands outside the condition.
    const { root } = render(true, false);
    expect(root.querySelector('h1')).toBeNull();
    expect(root.querySelector('span.agent-page__title')).not.toBeNull();
    expect(root.querySelector('.agent-page__heading .mobile-add')).not.toBeNull();
  });
});
