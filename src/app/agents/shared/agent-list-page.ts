import { Directive, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';

/**
 * What the supplier and the user list pages read alike from the settings: the device, the heading,
 * the e-mail and note columns, and the currency.
 */
@Directive()
export abstract class AgentListPage {
  readonly appService = inject(AppService);
  private readonly web = this.appService.platformWebSetting;
  readonly isMobile = this.appService.Is_Mobile;
  readonly pageSizes = [10, 20, 30, 50, 100];
  readonly showHeadingText = this.appService.Is_Desktop || !this.web.Mob_Is_Show_Header_Back_Btn;
  readonly showEmail = !this.web.Is_Hide_Email_Field_For_Offline_Users_Creation;
  readonly showNote = !this.web.Is_Hide_Note_In_User_Balance_Page;
  readonly currencyCode = this.appService.Currency_Code;
}
