import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BonusPackageService } from './bonus-package.service';
import { ScopeTree } from './scope-tree.component';

/** The sports, countries, leagues and events a package covers, and the outcomes it covers. */
@Component({
  selector: 'bonus-sport-trees',
  imports: [TranslatePipe, ScopeTree],
  templateUrl: './bonus-sport-trees.component.html',
  styleUrl: './bonus-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusSportTrees {
  readonly packages = inject(BonusPackageService);
}
