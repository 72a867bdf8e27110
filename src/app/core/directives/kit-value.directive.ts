import { Directive, effect, inject, model } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Binds a value to a kit control through its own value accessor, as `ngModel` does, without the forms
 * module (its code is not needed where a control only shows a value and reports a choice):
 * `[kitValue]="market"`, or `[(kitValue)]="text"` to take the user's changes too.
 */
@Directive({ selector: '[kitValue]' })
export class KitValueDirective<T> {
  private readonly accessor = inject<ControlValueAccessor[]>(NG_VALUE_ACCESSOR, { self: true })[0];

  readonly kitValue = model<T>();

  /** The last value the control reported, so that it is not written back to it. */
  private fromControl: { value: T } | undefined;

  constructor() {
    this.accessor.registerOnChange((value: T) => {
      this.fromControl = { value };
      this.kitValue.set(value);
    });
    effect(() => {
      const value = this.kitValue();
      const reported = this.fromControl;
      this.fromControl = undefined;
      if (reported && Object.is(reported.value, value)) return;
      this.accessor.writeValue(value);
    });
  }
}
