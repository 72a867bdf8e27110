import { AfterViewInit, DestroyRef, Directive, inject, output } from '@angular/core';

const renderDelayMs = 50;

/** Emits `onRender` once, shortly after the element's view is ready, for work that needs the laid-out DOM. */
@Directive({ selector: '[appOnRender]' })
export class OnRenderDirective implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly onRender = output<void>();

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.onRender.emit(), renderDelayMs);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
