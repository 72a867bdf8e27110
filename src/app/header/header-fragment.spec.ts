/*
 * Exercises the directive, the registry and the outlet together through a host component. The host
 * provides the registry itself, so its declaration and its three outlets meet in one instance.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderFragmentDirective } from './header-fragment.directive';
import { HeaderFragmentRegistry } from './header-fragment.registry';

@Component({
  imports: [HeaderFragmentDirective, HeaderFragmentOutletComponent],
  providers: [HeaderFragmentRegistry],
  template: `
    @if (declared()) {
      <ng-template headerFragment="FullScreen"><b class="full">full</b></ng-template>
    }
    <p class="row">
      <header-fragment name="FullScreen" /><header-fragment name="FullScreen" /><header-fragment
        [name]="other()"
      />
    </p>
  `,
})
class Host {
  readonly declared = signal(true);
  /**
   * The third outlet starts on a name without a declaration, so it draws nothing at first.
   */
  readonly other = signal('NoSuchBlock');
}

describe('header fragments', () => {
  it('draws a named block wherever it is named, nothing for an unknown name, and withdraws it with its declaration', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.row') as HTMLElement;
    expect(row.querySelectorAll('.full')).toHaveLength(2);
    expect(row.textContent?.trim()).toBe('fullfull');

    // Renaming the input is enough: the outlet's computed template looks the new name up, which
    // makes three copies of one template.
    fixture.componentInstance.other.set('FullScreen');
    await fixture.whenStable();
    expect(row.querySelectorAll('.full')).toHaveLength(3);

    fixture.componentInstance.declared.set(false);
    await fixture.whenStable();
    expect(row.querySelectorAll('.full')).toHaveLength(0);
  });
});
