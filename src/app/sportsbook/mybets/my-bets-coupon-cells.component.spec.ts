/*
 * Renders the shared coupon cell templates inside small host pages and checks the DOM they stamp
 * and the events they hand back. `MyBetsCouponCells` draws nothing in place of a row; a host
 * reaches its templates through the `cells` reference and supplies the row and flags as outlet
 * context. Host signals drive changes between assertions, and outputs collect in plain arrays that
 * the tests read after clicking. Two hosts divide the work: one builds a whole table row, the
 * other shows one coupon's action buttons in both layouts.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { setupSports } from '@sportsbook/data/sports.testing';
import { Coupon_Info, MyBetsCouponCells } from './my-bets-coupon-cells.component';
import { Coupon_Row } from './my-bets.models';

/**
 * Puts a cell of its own between the `head` and `status` templates, as a page would, so the tests
 * can prove that shared and page cells line up in one `tr`. The `marks` template belongs to this
 * host and is passed in through the context, while `open` stays true whatever is clicked.
 */
@Component({
  imports: [NgTemplateOutlet, MyBetsCouponCells],
  template: `
    <table>
      <tr class="head">
        <th><ng-container [ngTemplateOutlet]="cells.winningsInfo()" /></th>
      </tr>
      <tr class="row">
        <ng-container
          [ngTemplateOutlet]="cells.head()"
          [ngTemplateOutletContext]="{ $implicit: row(), open: true, marks: marks }"
        />
        <td class="page-own">actions</td>
        <ng-container
          [ngTemplateOutlet]="cells.status()"
          [ngTemplateOutletContext]="{ $implicit: row(), open: true, drop: drop() }"
        />
      </tr>
    </table>
    <ng-template #marks let-row
      ><b class="page-marks">{{ row.Coupon_Type_ID }}</b></ng-template
    >
    <my-bets-coupon-cells
      #cells
      [isAgent]="agent()"
      [parentColumn]="parent()"
      (toggled)="toggled.push($event)"
      (info)="infos.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * With both flags on the row is at its widest; turning each one off later takes one cell away
   * and moves the later indexes down.
   */
  readonly agent = signal(true);
  readonly parent = signal(true);
  readonly drop = signal(true);
  readonly row = signal<Coupon_Row>({
    Coupon_ID: 4711,
    UserName: 'shop-7',
    ParentUserName: 'agent-2',
    ParentHierarchy: 'root => agent-2',
    Event_Total: 3,
    Event_Completed: 1,
    Total_Stake: 12.5,
    Total_Rate: 4.2,
    Max_Gain: 52.5,
    Bonus_Percentage: 10,
    Coupon_Play_Type_ID: 2,
    Coupon_Type_ID: 4,
    Coupon_Status_Type_ID: 6,
    Coupon_Status_Type: 'Refunded',
  } as Coupon_Row);
  readonly toggled: Coupon_Row[] = [];
  readonly infos: Coupon_Info[] = [];
}

/**
 * Stamps the same `buttons` template twice for one row signal, differing only in the `card` flag.
 * The `desk` and `card` wrappers let a query tell the two sets apart, and each output pushes its
 * own name so the order of clicks can be read back.
 */
@Component({
  imports: [NgTemplateOutlet, MyBetsCouponCells],
  template: `
    <div class="desk">
      <ng-container
        [ngTemplateOutlet]="cells.buttons()"
        [ngTemplateOutletContext]="{ $implicit: row(), card: false }"
      />
    </div>
    <div class="card">
      <ng-container
        [ngTemplateOutlet]="cells.buttons()"
        [ngTemplateOutletContext]="{ $implicit: row(), card: true }"
      />
    </div>
    <my-bets-coupon-cells
      #cells
      [printable]="true"
      (combinations)="seen.push('combinations')"
      (history)="seen.push('history')"
      (offer)="seen.push('offer')"
      (print)="seen.push('print')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ButtonsHost {
  /**
   * Bookmaker 97 keeps the cash-out buttons on the card; the test later switches the same coupon
   * to 95 to see them go.
   */
  readonly row = signal<Coupon_Row>({
    Coupon_ID: 7,
    Coupon_Play_Type_ID: 4,
    Is_Cashout: true,
    Can_Cashout: true,
    Coupon_Request_Status_Type_ID: 1,
    BookMaker_ID: 97,
  } as Coupon_Row);
  readonly seen: string[] = [];
}

describe('MyBetsCouponCells', () => {
  async function render() {
    setupSports();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // Queries afresh on each call, so it reflects the latest change detection. The child selector
    // counts only the cells directly in the row, which holds because `ng-container` adds no
    // element between `tr` and `td`.
    const cells = () => Array.from(fixture.nativeElement.querySelectorAll('tr.row > td')) as HTMLElement[];
    return { fixture, host: fixture.componentInstance, cells };
  }

  it('stamps the shared cells in column order inside the page row, with the page marks', async () => {
    const { fixture, host, cells } = await render();
    const texts = () => cells().map((td) => td.textContent!.replace(/\s+/g, ' ').trim());
    const mark = fixture.nativeElement.querySelector('tr.head th > i.fa-info-circle') as HTMLElement;
    expect(mark.getAttribute('aria-label')).toBe('lblWinningsInfo');
    // Nine cells come from `head`, one is the page's own and two come from `status`: 9 + 1 + 2 =
    // 12.
    expect(cells()).toHaveLength(12);
    expect(cells()[1].className).toBe('mybets-col-user');
    expect(cells()[2].className).toBe('mybets-col-parent');
    expect(texts()[0]).toContain('#4711');
    expect(texts()[3]).toContain('3/1');
    expect(texts()[4]).toContain('12.50');
    expect(texts()[5]).toContain('4.20');
    expect(cells()[6].querySelector('.mybets-bonus')!.textContent).toContain('(10% / ');
    // The 4 is the row's `Coupon_Type_ID`, printed by the host's template, so this proves that the
    // play-type cell passes the row on to the page's marks.
    expect(cells()[8].querySelector('.page-marks')!.textContent).toBe('4');
    expect(texts()[9]).toBe('actions');
    // A status without an icon shows its word.
    expect(texts()[10]).toContain('Refunded');
    expect(cells()[10].querySelector('img')).toBeNull();
    expect(cells()[11].className).toBe('drop-down');
    expect(cells()[11].querySelector('.fa-angle-down')).not.toBeNull();

    // Without the parent cell the row drops from 12 cells to 11.
    host.parent.set(false);
    fixture.detectChanges();
    expect(cells()).toHaveLength(11);
    host.agent.set(false);
    host.drop.set(false);
    // The spread makes a new object because a signal compares by identity; changing the held row
    // in place would not notify the template.
    host.row.update((row) => ({
      ...row,
      Coupon_Status_Type_ID: 2,
      Coupon_Status_Type: 'Won',
      Bonus_Percentage: 0,
    }));
    fixture.detectChanges();
    expect(cells()).toHaveLength(10);
    // Two cells fewer before it moves the chevron cell from index 11 to 9, the status cell from 10
    // to 8 and the winnings cell from 6 to 4. The empty class is the chevron cell with `drop` off.
    expect(cells()[9].className).toBe('');
    expect(cells()[4].querySelector('.mybets-bonus')).toBeNull();
    expect(cells()[8].querySelector('img')!.getAttribute('src')).toContain('/images/svg-icons/Won.svg');
  });

  it('hands the number, status and chevron clicks and the parent chain to the page', async () => {
    const { fixture, host } = await render();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLButtonElement>('.mybets-coupon-id')!.click();
    el.querySelector<HTMLButtonElement>('.mybets-status')!.click();
    el.querySelector<HTMLButtonElement>('.mybets-chevron')!.click();
    // Three different buttons emit the same row through one output. The component only reports the
    // click; opening or closing is left to the page.
    expect(host.toggled.map((row) => row.Coupon_ID)).toEqual([4711, 4711, 4711]);
    el.querySelector<HTMLButtonElement>('.mybets-col-parent .mybets-info-button')!.click();
    expect(host.infos.map((info) => info.text)).toEqual(['root => agent-2']);
    // The original DOM event travels with the text, so the page has the click itself to hand to
    // its popover.
    expect(host.infos[0].event.type).toBe('click');
  });

  it('draws the action buttons of a desktop row and of a phone card, each handing its click to the page', async () => {
    setupSports();
    // Must be set before the host is created: `canCashout` is read once, when the cells component
    // is constructed, and a later change would not reach it.
    TestBed.inject(AppService).permissionSetting.Is_Cashout = true;
    const fixture = TestBed.createComponent(ButtonsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Lists the buttons of one wrapper in DOM order by their specific class, with the common
    // `mybets-action` prefix removed, so both the set and the order are compared.
    const kinds = (box: string) =>
      Array.from(el.querySelectorAll(`.${box} button`)).map((b) => b.className.replace('mybets-action ', ''));
    // The multi-bet mark is the card's; the desktop history title tells a waiting request.
    expect(kinds('desk')).toEqual(['mybets-cashout-history', 'mybets-cashout-open', 'mybets-print']);
    expect(kinds('card')).toEqual([
      'mybets-multibet',
      'mybets-cashout-history',
      'mybets-cashout-open',
      'mybets-print',
    ]);
    // Request status 1 adds the waiting note on the desktop only; the card keeps the plain label
    // for the same coupon.
    expect(el.querySelector('.desk .mybets-cashout-history')!.getAttribute('title')).toBe(
      'lblCashOut (Waiting)',
    );
    expect(el.querySelector('.card .mybets-cashout-history')!.getAttribute('title')).toBe('lblCashout');
    // The lookup is limited to the card because three of these classes also occur in the desktop
    // set. One click each must give one output each, in this order.
    for (const cls of ['mybets-multibet', 'mybets-cashout-history', 'mybets-cashout-open', 'mybets-print']) {
      el.querySelector<HTMLButtonElement>(`.card .${cls}`)!.click();
    }
    expect(fixture.componentInstance.seen).toEqual(['combinations', 'history', 'offer', 'print']);

    // The partner's coupons are cashed out in its own app: the card leaves their cash-out out.
    fixture.componentInstance.row.update((row) => ({ ...row, BookMaker_ID: 95 }));
    fixture.detectChanges();
    expect(kinds('card')).toEqual(['mybets-multibet', 'mybets-print']);
    // The desktop set of the same coupon is unchanged, so the bookmaker rule depends on the `card`
    // flag.
    expect(kinds('desk')).toEqual(['mybets-cashout-history', 'mybets-cashout-open', 'mybets-print']);
  });
});
