import { ChangeDetectionStrategy, Component, TemplateRef, inject, input, output } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { Dialog } from 'primeng/dialog';

/**
 * The bet histories' dialogs: modal, fixed, without a title bar or close button, on the body, closed by
 * a click outside or Escape as the platform settings allow. The content and the `footer` are the page's.
 */
@Component({
  selector: 'my-bets-dialog',
  imports: [Dialog],
  template: `
    <p-dialog
      [visible]="visible()"
      (visibleChange)="visibleChange.emit($event)"
      [modal]="true"
      [draggable]="false"
      [resizable]="false"
      [showHeader]="false"
      [closable]="false"
      [dismissableMask]="closeOnMask"
      [closeOnEscape]="closeOnEscape"
      appendTo="body"
      [styleClass]="'dialog-custom ' + frameClass()"
      [style]="frameStyle()"
      [role]="role() ?? 'dialog'"
      [attr.role]="role()"
      [attr.aria-label]="label()"
      [attr.ariaLabelledBy]="labelledBy()"
      [footerTemplate]="footer()"
    >
      <ng-content />
    </p-dialog>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsDialog {
  private readonly appService = inject(AppService);

  readonly visible = input(false);
  readonly visibleChange = output<boolean>();
  /** The dialog's own class, beside the kit's custom-dialog one. */
  readonly frameClass = input.required<string>();
  readonly frameStyle = input<Record<string, string>>();
  readonly role = input<string>();
  readonly label = input<string>();
  /** The id of the element that names the dialog. */
  readonly labelledBy = input<string>();
  readonly footer = input<TemplateRef<void>>();

  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
}
