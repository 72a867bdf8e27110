import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { BonusPackageService } from './bonus-package.service';
import { ScopeTree } from './scope-tree.component';

/** A free-spin package: spin count, bet level, validity and the providers and games it plays on. */
@Component({
  selector: 'free-spin-dialog',
  imports: [DatePipe, TranslatePipe, SafeHtmlPipe, DialogModule, ScopeTree],
  templateUrl: './free-spin-dialog.component.html',
  styleUrl: './bonus-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeSpinDialog {
  readonly packages = inject(BonusPackageService);
}
