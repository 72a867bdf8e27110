import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ConfirmDialog } from 'primeng/confirmdialog';

/**
 * The page's confirmation dialog. Confirmations are asked only on a press on the slip, so its code
 * waits for an idle moment instead of coming with the first screen.
 */
@Component({
  selector: 'app-idle-confirm-dialog',
  imports: [ConfirmDialog],
  template: `
    @defer (on idle) {
      <p-confirmDialog />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdleConfirmDialogComponent {}
