import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { Dialog } from 'primeng/dialog';
import { Header_Dialog_Kind, headerDialogOptions } from './header-dialog-options';

/**
 * One header dialog on the kit's dialog: modal, fixed in place, with the options of its kind under the
 * operator's dismissal settings. The title bar, when a dialog has one, is part of its content.
 */
@Component({
  selector: 'header-dialog',
  imports: [Dialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let o = options();
    <p-dialog
      [visible]="visible()"
      (visibleChange)="visible.set($event)"
      [modal]="true"
      [draggable]="false"
      [resizable]="false"
      [showHeader]="false"
      [closable]="true"
      [blockScroll]="true"
      [dismissableMask]="o.dismissableMask"
      [closeOnEscape]="o.closeOnEscape"
      [focusOnShow]="o.focusOnShow"
      [transitionOptions]="o.transitionOptions"
      [appendTo]="o.appendToBody ? 'body' : 'self'"
      [styleClass]="styleClass()"
      (onShow)="shown.emit()"
      (onHide)="hidden.emit()"
    >
      <ng-content />
    </p-dialog>
  `,
})
export class HeaderDialogComponent {
  private readonly appService = inject(AppService);

  readonly kind = input.required<Header_Dialog_Kind>();
  readonly visible = model(false);
  readonly shown = output();
  readonly hidden = output();

  // The settings record is in place before any dialog can open.
  protected readonly options = computed(() =>
    headerDialogOptions(this.kind(), this.appService.platformWebSetting),
  );
  /** The kind's hooks, plus one class naming the kind, which stays on the dialog wherever it is attached. */
  protected readonly styleClass = computed(() => `${this.options().styleClass} hdr-dialog-${this.kind()}`);
}
