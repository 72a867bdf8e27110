import { Directive, effect, input, output, signal, untracked } from '@angular/core';

/** The part of a kit control's value accessor that the directive talks to. */
export interface Kit_Value_Accessor {
  writeValue(value: unknown): void;
  registerOnChange(fn: (value: unknown) => void): void;
  registerOnTouched(fn: () => void): void;
  setDisabledState?(disabled: boolean): void;
}

/**
 * A one-way value and a change output for a kit control, without the forms package: `ngModel` pulled it
 * into every chunk that drew such a control. It talks to the control's own value accessor, given by a
 * template reference (`#box [kitValue]="value" [kitValueOf]="box" (kitValueChange)="..."`): it writes
 * the value when it changes, emits what the user picks and keeps the status classes `ngModel` gave the
 * element, which the style sheets may read.
 */
@Directive({
  selector: '[kitValue]',
  host: {
    '[class.ng-untouched]': '!touched()',
    '[class.ng-touched]': 'touched()',
    '[class.ng-pristine]': '!dirty()',
    '[class.ng-dirty]': 'dirty()',
    '[class.ng-valid]': 'true',
  },
})
export class KitValueDirective<T> {
  readonly kitValue = input<T>();
  readonly kitValueOf = input.required<Kit_Value_Accessor>();
  /** What the user picked; a value written from here is not emitted. */
  readonly kitValueChange = output<T>();

  protected readonly touched = signal(false);
  protected readonly dirty = signal(false);
  private connected: Kit_Value_Accessor | undefined;

  constructor() {
    effect(() => {
      const accessor = this.kitValueOf();
      const value = this.kitValue();
      untracked(() => {
        if (accessor !== this.connected) this.connect(accessor);
        accessor.writeValue(value);
      });
    });
  }

  private connect(accessor: Kit_Value_Accessor): void {
    this.connected = accessor;
    accessor.setDisabledState?.(false);
    accessor.registerOnChange((value) => {
      this.dirty.set(true);
      // The control hands back one of the values it was given (an option, or the switch's on or off).
      this.kitValueChange.emit(value as T);
    });
    accessor.registerOnTouched(() => this.touched.set(true));
  }
}
