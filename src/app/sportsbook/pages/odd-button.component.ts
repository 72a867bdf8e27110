import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import {
  PRICE_DOWN,
  PRICE_UP,
  Price_Move,
  Priced_Odd,
  Sport_Event,
} from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';

/** The class names of a price and its parts; each layout's style sheets key on their own. */
export interface Odd_Button_Classes {
  /** A list price. */
  list: string;
  /** A price of a market grid. */
  detail: string;
  name: string;
  price: string;
  label: string;
}

export const QV_ODD_CLASSES: Odd_Button_Classes = {
  list: 'sq-bet-btn',
  detail: 'sqbet-detail-btn',
  name: 'sq-odd-name',
  price: 'sq-odd-price',
  label: 'sq-bet-pricelabel',
};

/** A closed market cell: "pl1" odd closed, "pl2" empty column, "pl3" column missing, "pl4" no line. */
export type Price_Lock = '' | 'pl1' | 'pl2' | 'pl3' | 'pl4' | 'locked';

/**
 * One price. The feed changes odds in place, so the inputs are the odd's primitive fields (price, mark,
 * slip state): a new price redraws this button and nothing else. A click on an open price hands the odd
 * to the slip and lets a copy fly there; no click ever reaches an enclosing row link.
 */
@Component({
  selector: 'app-odd-button',
  imports: [OddFormatPipe],
  templateUrl: './odd-button.component.html',
  styleUrl: './odd-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Host bindings run in the view of the list that holds the button, and every signal they read becomes a
  // dependency of that view: one computed state per button keeps a list of hundreds of prices cheap.
  host: {
    '[class]': 'hostState().classes',
    '[attr.title]': 'hostState().title',
    '[attr.data-odd]': 'hostState().key',
    '(click)': 'onClick($event)',
  },
})
export class OddButtonComponent {
  readonly sportsService = inject(SportsService);

  readonly event = input<Sport_Event>();
  readonly odd = input<Priced_Odd>();
  /** `Display_Price` of the odd. */
  readonly price = input<number | undefined>();
  /** `PUD` of the odd. */
  readonly move = input<Price_Move | undefined>();
  /** The odd is in the slip. */
  readonly active = input(false);
  readonly lock = input<Price_Lock>('');
  /** Detail buttons carry the odd name; list buttons a column label in swipe mode only. */
  readonly label = input('');
  readonly detail = input(false);
  /** The class of a list price: the layouts' style sheets key on their own. */
  readonly buttonClass = input<string | undefined>(undefined);
  /** The layout's class names; the QV ones unless a layout gives its own. */
  readonly classes = input<Odd_Button_Classes>(QV_ODD_CLASSES);
  /** A list price whose label is the odd's name also shows it as its tooltip. */
  readonly titled = input(false);
  readonly oddFormat = input<number | undefined>();

  // Read when drawn, not when the class is defined: the marks' module may load later in a shared chunk.
  protected readonly isUp = computed(() => this.move() === PRICE_UP);
  protected readonly isDown = computed(() => this.move() === PRICE_DOWN);
  protected readonly lockClass = computed(() => (this.lock() === 'locked' ? '' : this.lock()));
  protected readonly isLocked = computed(() => this.lock() !== '' || !this.odd() || !this.event());
  /** The classes and attributes of the button element, from one signal. */
  protected readonly hostState = computed(() => {
    const locked = this.isLocked();
    const detail = this.detail();
    const names = this.classes();
    const classes = [detail ? names.detail : (this.buttonClass() ?? names.list)];
    if (locked) classes.push('price-lock');
    if (this.lockClass()) classes.push(this.lockClass());
    if (!locked && this.active()) classes.push('active');
    if (!locked && this.isUp()) classes.push('price-up');
    if (!locked && this.isDown()) classes.push('price-down');
    return {
      classes: classes.join(' '),
      title: (detail || this.titled()) && !locked && this.label() ? this.label() : null,
      key: this.odd()?.Odd_Key_ID ?? null,
    };
  });

  protected onClick(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    const event = this.event();
    const odd = this.odd();
    if (this.isLocked() || !event || !odd) return;
    this.sportsService.addToSlip(event, odd);
    this.sportsService.moveSlip(click);
  }
}
