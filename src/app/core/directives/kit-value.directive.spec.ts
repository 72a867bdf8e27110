import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { KitValueDirective } from './kit-value.directive';

/** A control that records what it was given and can report a change as a kit control does. */
@Component({
  selector: 'app-fake-control',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeControlComponent), multi: true },
  ],
})
class FakeControlComponent implements ControlValueAccessor {
  readonly written: unknown[] = [];
  private changed: (value: unknown) => void = () => undefined;

  writeValue(value: unknown): void {
    this.written.push(value);
  }
  registerOnChange(fn: (value: unknown) => void): void {
    this.changed = fn;
  }
  registerOnTouched(): void {
    // not followed
  }
  pick(value: unknown): void {
    this.changed(value);
  }
}

@Component({
  imports: [KitValueDirective, FakeControlComponent],
  template: `<app-fake-control [(kitValue)]="value" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly value = signal<string | undefined>('a');
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const control = fixture.debugElement.children[0].componentInstance as FakeControlComponent;
  return { fixture, control, host: fixture.componentInstance };
}

describe('KitValueDirective', () => {
  it('writes the bound value to the control at first and at every change, as ngModel does', () => {
    const { fixture, control, host } = render();
    expect(control.written).toEqual(['a']);
    host.value.set('b');
    fixture.detectChanges();
    host.value.set(undefined);
    fixture.detectChanges();
    expect(control.written).toEqual(['a', 'b', undefined]);
  });

  it("takes the control's change into the binding without writing it back", () => {
    const { fixture, control, host } = render();
    control.pick('c');
    fixture.detectChanges();
    expect(host.value()).toBe('c');
    expect(control.written).toEqual(['a']);
    // A later change from the page is written again, even back to an earlier value.
    host.value.set('a');
    fixture.detectChanges();
    expect(control.written).toEqual(['a', 'a']);
  });
});
