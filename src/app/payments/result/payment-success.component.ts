import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { successReloadTarget } from './payment-result.rules';

/** Where a payment gateway sends the player after a payment went through. */
@Component({
  selector: 'PaymentSuccess',
  imports: [TranslatePipe, RouterLink],
  templateUrl: './payment-success.component.html',
  styleUrl: './payment-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSuccess implements OnInit {
  private readonly window = inject(WINDOW);
  private readonly appService = inject(AppService);

  readonly canPlay = !!this.appService.permissionSetting.Is_PreMatch_Visible;
  /** Off while the app reloads without the gateway's query. */
  readonly showPanel = signal(false);

  ngOnInit(): void {
    // The gateway's query is stripped by starting the app again at the bare page address.
    const target = successReloadTarget(this.window.location.href);
    if (target) this.window.location.replace(target);
    else this.showPanel.set(true);
  }
}
