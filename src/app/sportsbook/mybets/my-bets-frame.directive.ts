import { Directive, inject } from '@angular/core';
import { Account_Type } from '@core/enums/account.enum';
import { AppService } from '@core/services/app.service';
import { MyBetsService } from './my-bets.service';

/** A table history's page box: marked for players on line and for phones, and with the list's redraw count. */
@Directive({
  selector: '[myBetsFrame]',
  host: {
    '[class.my-bet-online-user]': 'isOnlineUser',
    '[class.is-mobile]': 'isMobile',
    '[attr.data-rev]': 'svc.revision()',
  },
})
export class MyBetsFrame {
  protected readonly svc = inject(MyBetsService);
  private readonly appService = inject(AppService);

  readonly isOnlineUser = this.appService.AccountData.Account_Type_ID === Account_Type.OnlineUser_8;
  readonly isMobile = this.appService.Is_Mobile;
}
