/*
 * Exposes the injected package service to the dialog's template and keeps no state of its own. The
 * casino limits component injects the same service, and neither class declares a provider for it,
 * so a change made through one is seen by the other when they share an injector.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { BonusCasinoLimits } from './bonus-casino-limits.component';
import { BonusPackageService } from './bonus-package.service';
import { BonusSportTrees } from './bonus-sport-trees.component';

/** The rules of a bonus or free-bet package in a dialog over the bonus tracker. */
@Component({
  selector: 'bonus-detail-dialog',
  imports: [NgTemplateOutlet, TranslatePipe, SafeHtmlPipe, DialogModule, BonusCasinoLimits, BonusSportTrees],
  templateUrl: './bonus-detail-dialog.component.html',
  styleUrl: './bonus-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusDetailDialog {
  readonly packages = inject(BonusPackageService);
}
