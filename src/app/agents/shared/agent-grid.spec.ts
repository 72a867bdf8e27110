/*
 * Renders the real grid inside a small host whose list state is made of plain signals and mocked
 * methods. Each test picks the desktop or the phone layout through `render`, clicks in the DOM and
 * checks which list method received which row. The mocks change nothing, so the tests cover the
 * hand-over to the list and not what a list does with it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentGrid, Agent_Grid_List, Agent_Grid_Page, Agent_Grid_Row } from './agent-grid.component';
import { Balance_Operation_Type, Row_Operation } from './balance-operations';

interface Row extends Agent_Grid_Row {
  Supplier_ID: number;
}

/**
 * Both tests share these rows and their operation objects, so whatever a test sets on them
 * outlives its fixture.
 */
const rows: Row[] = [1, 2].map((id) => ({
  Supplier_ID: id,
  UserName: `kiosk-${id}`,
  Current_Balance_Normal: 100,
  operation: new Row_Operation(),
}));

@Component({
  imports: [AgentGrid],
  template: `<agent-grid [page]="page()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GridHost {
  /**
   * A plain field, not a signal: under OnPush a change after the first detection would not redraw
   * the host, so `render` sets it before that.
   */
  mobile = false;
  readonly list: Agent_Grid_List<Row> = {
    shownRows: signal(rows),
    first: signal(0),
    SortedCol: signal(''),
    SortedType: signal(1),
    expandedUserId: signal<number | undefined>(2),
    balanceTypes: signal([{ label: 'Deposit', value: Balance_Operation_Type.Credit_1 }]),
    openDetailView: vi.fn(),
    ChangeBalanceType: vi.fn(),
    updateBalance: vi.fn(),
  };
  page(): Agent_Grid_Page<Row> {
    return {
      state: this.list,
      dataKey: 'Supplier_ID',
      listClass: 'supplier-list',
      balanceFormat: 'locale',
      emptyColspan: 6,
      showCasino: false,
      isMobile: this.mobile,
      pageSizes: [],
      globalFilterFields: [],
      showEmail: false,
      showNote: true,
      hasOperations: true,
      canDeactivate: false,
      currencyCode: '',
    };
  }
}

function render(mobile: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(GridHost);
  fixture.componentInstance.mobile = mobile;
  fixture.detectChanges();
  return { list: fixture.componentInstance.list, root: fixture.nativeElement as HTMLElement };
}

describe('the agent grid over its list', () => {
  // Clears the operation chosen in one test, as the shared rows would otherwise carry it into the
  // next.
  afterEach(() => rows.forEach((row) => row.operation.reset()));

  it("sends the pressed row's transfer to the list, the amount left as typed", () => {
    // Only the second row gets an operation type, which is why exactly one submit button is
    // expected for two rows.
    rows[1].operation.balanceType.set(Balance_Operation_Type.Credit_1);
    rows[1].operation.amount.set('0050.50');
    const { list, root } = render(false);
    const buttons = root.querySelectorAll<HTMLButtonElement>('.balance-op__submit');
    expect(buttons).toHaveLength(1);
    buttons[0].click();
    expect(list.updateBalance).toHaveBeenCalledExactlyOnceWith(rows[1]);
    // The amount is kept as a string: '0050.50' must not become '50.5' on its way through the
    // click.
    expect(rows[1].operation.amount()).toBe('0050.50');
  });

  it("on a phone opens the list's chosen card and hands a tapped header to the list", () => {
    const { list, root } = render(true);
    const cards = root.querySelectorAll('agent-account-card');
    expect(cards).toHaveLength(2);
    // `expandedUserId` is 2 and `dataKey` is Supplier_ID, so the card of row 1 reads 'false' and
    // that of row 2 'true'.
    expect(
      [...cards].map((card) => card.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')),
    ).toEqual(['false', 'true']);
    cards[0].querySelector<HTMLElement>('[aria-expanded]')!.click();
    expect(list.openDetailView).toHaveBeenCalledWith(rows[0]);
  });
});
