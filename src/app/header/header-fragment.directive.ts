/*
 * Ties an ng-template's presence in the header's registry to the life of its directive, so the
 * outlets can draw it by name.
 */
import { Directive, OnDestroy, OnInit, TemplateRef, inject, input } from '@angular/core';
import { HeaderFragmentRegistry } from './header-fragment.registry';

/** Declares the template it sits on as the header's named block: `<ng-template headerFragment="FullScreen">`. */
@Directive({ selector: 'ng-template[headerFragment]' })
export class HeaderFragmentDirective implements OnInit, OnDestroy {
  private readonly registry = inject(HeaderFragmentRegistry);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);

  readonly headerFragment = input.required<string>();

  /**
   * A required input has no value yet in the constructor, so registering waits for init.
   */
  ngOnInit(): void {
    this.registry.register(this.headerFragment(), this.template);
  }

  ngOnDestroy(): void {
    this.registry.unregister(this.headerFragment(), this.template);
  }
}
