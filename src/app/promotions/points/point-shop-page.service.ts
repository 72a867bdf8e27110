/*
 * Loads the point shop's catalogue, holds what the page shows and places orders. Categories are
 * fetched first and products second, since the products are matched against the category list;
 * both end up in signals from which the visible products are computed. Buying fills one shared
 * form, checks it and the balance, sends a single request and turns the answer into a toast. The
 * same form and the hidden-contact setting serve both opening and sending, so the two steps agree
 * on which fields count.
 */
import { Location } from '@angular/common';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { MappingModel } from '@core/models/mapping-model';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { pointAnswerOf } from './point-answer';
import { buildOrderForm, openOrderForm, orderPayloadOf } from './point-order-form';
import {
  type Shop_Category,
  type Shop_Product,
  canAfford,
  productsOfTab,
  shopListsOf,
} from './point-shop.rules';

// Runs once when the module is loaded, so the maps are registered before an instance calls
// `mapArray` on an answer.
registerMappingMaps(bonusMaps);

const TOAST_LIFE_MS = 6000;

/** The point shop's state: the catalogue, the chosen category, the dialogs and the order. */
@Injectable()
export class PointShopState {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly location = inject(Location);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly destroyRef = inject(DestroyRef);

  /** The shared busy flag of the app, followed here so that the page redraws with it. */
  readonly loading = signal(false);
  readonly pointCategoryList = signal<Shop_Category[]>([]);
  readonly pointProductList = signal<Shop_Product[]>([]);
  /**
   * Holds a `Point_Category_ID`, or 0 for all categories.
   */
  readonly currentTab = signal(0);
  /**
   * Shared by the details and the order dialog. It keeps its value when either closes, so the last
   * product stays here until another is opened.
   */
  readonly product = signal<Shop_Product | null>(null);
  readonly productDialogVisible = signal(false);
  readonly buyOptionsDialogVisible = signal(false);
  /**
   * True while an order is on its way. It is also the guard that turns away a second press, not
   * just the look of the button.
   */
  readonly isDisableBuyBtn = signal(false);
  /**
   * Set by a press on buy even when the order is then stopped, so that the page can show errors in
   * fields nobody has touched.
   */
  readonly submitted = signal(false);
  readonly ordFromGroup = buildOrderForm();
  /**
   * Read once at creation; a later change of the setting does not reach an open page.
   */
  readonly hideContact =
    !!this.appService.platformWebSetting.Is_Hide_Email_And_PhoneNo_From_Point_Shopping_Page;

  readonly shownProducts = computed(() => productsOfTab(this.pointProductList(), this.currentTab()));
  /**
   * False until both answers are in, because the products arrive only after the categories.
   */
  readonly hasShop = computed(
    () => this.pointCategoryList().length > 0 && this.pointProductList().length > 0,
  );

  /**
   * Promise callbacks cannot be unsubscribed like the requests, so those in `start()` check this
   * flag. Without it a late permission answer could call `back()` on a page the player has since
   * moved to.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Sends the language of a signed-in player, leaves when the shop is off and loads the catalogue. */
  start(): void {
    void this.promiseService.HasAccountData.then(() => {
      if (this.destroyed || !this.appService.isUserLogin) return;
      this.httpService
        .ExecuteAPI(ApiEndpoint.Update_User_Language_OU018, this.appService.Language_ID)
        .subscribe({ error: () => undefined });
    });
    // Either switch being off is enough to leave. The catalogue request below does not wait for
    // this check.
    void this.promiseService.HasPermissionSettings.then(() => {
      const permission = this.appService.permissionSetting;
      if (!this.destroyed && (!permission.Is_Active_Point_System || !permission.Is_Active_Point_Shop))
        this.location.back();
    });
    this.setLoading(true);
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Point_Category_List_PS001, { Language_ID: this.appService.Language_ID })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.Status !== Response_Status.Success) return this.setLoading(false);
          const categories = this.mappingService.mapArray(answer.Data, MappingModel.Point_Category);
          // Every category starts hidden; `shopListsOf` sets the real value once the products are
          // known.
          this.pointCategoryList.set(categories.map((category) => ({ ...category, Show_Category: false })));
          this.currentTab.set(0);
          // The loader stays on here, as the product answer ends it.
          this.getPointProductList();
        },
        error: () => this.setLoading(false),
      });
  }

  /**
   * Needs the category list to be set already: `shopListsOf` drops products whose category is not
   * in it, so an empty list would leave no products at all.
   */
  getPointProductList(): void {
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Point_Product_List_PS002, this.appService.Language_ID ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.setLoading(false);
          if (answer.Status !== Response_Status.Success) return;
          const products = this.mappingService.mapArray(answer.Data, MappingModel.Point_Product);
          const lists = shopListsOf(this.pointCategoryList(), products, this.pictureBase());
          this.pointCategoryList.set(lists.categories);
          this.pointProductList.set(lists.products);
        },
        error: () => this.setLoading(false),
      });
  }

  /**
   * Only switches the filter; the products are already loaded and no request is sent.
   */
  changeCategoryList(id: number): void {
    this.currentTab.set(id);
  }

  openProductDetails(product: Shop_Product): void {
    this.product.set(product);
    this.productDialogVisible.set(true);
  }

  /** "Buy" on a card: the login for a guest, else the order dialog filled from the account. */
  buy(product: Shop_Product): void {
    if (!this.appService.isUserLogin) {
      this.authService.openLoginModal();
      return;
    }
    this.product.set(product);
    // The form is filled before the dialog is shown. The price is copied into it too, and the
    // order later reads the form, not the `product` signal.
    openOrderForm(this.ordFromGroup, product, this.appService.AccountData, this.hideContact);
    this.buyOptionsDialogVisible.set(true);
  }

  /** The order dialog's close button: the form is emptied. */
  onBuyOptionDialogClose(event?: Event): void {
    event?.stopPropagation();
    this.ordFromGroup.reset();
    this.submitted.set(false);
    this.buyOptionsDialogVisible.set(false);
  }

  /** Places the order once the form is valid and the points pay for it; a second press waits for the first. */
  buyNowproduct(): void {
    // Marking comes before all the checks, so a press that is refused below still brings up the
    // field errors.
    this.ordFromGroup.markAllAsTouched();
    this.ordFromGroup.markAllAsDirty();
    this.submitted.set(true);
    const values = this.ordFromGroup.getRawValue();
    if (this.isDisableBuyBtn() || !this.appService.isUserLogin) return;
    // Written as a negated "greater than 0" so that undefined and NaN stop the order too; a test
    // for "0 or less" would let them pass.
    if (!(values.Point_Product_ID > 0) || !(values.Point_Count > 0) || this.ordFromGroup.invalid) return;
    // With 2000 points a price of 2000 goes through and 2001 ends in the warning, with the dialog
    // still open.
    if (!canAfford(this.appService.accountBalance.Point_Count, values.Point_Count)) {
      this.toast(Message_Severity.warn, 'lblNotificationWarningTitle', this.t('lblUserPointsLimitExceed'));
      return;
    }
    this.setLoading(true);
    // Must be set before the request starts, so that a second press in the meantime returns at the
    // guard above.
    this.isDisableBuyBtn.set(true);
    // Points are spent: sent once, never shared or retried, and not ended with the page, so that an
    // order the platform takes still shows its toast and reloads the balance after the page is left.
    this.httpService
      .ExecuteAPI(ApiEndpoint.Buy_Point_Product_PS003, orderPayloadOf(values, this.hideContact), 0, true)
      .subscribe({
        next: (answer) => this.onOrderAnswer(answer),
        error: () => {
          this.endOrder();
          this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.t('lblError'));
          // The outcome is unknown: the balance poll tells whether the points went.
          this.appService.refreshBalance();
        },
      });
  }

  /**
   * Releases the page first, whatever the outcome. Only a taken order empties the form and closes
   * the dialog; otherwise both stay, so the player can try again without typing everything anew.
   */
  private onOrderAnswer(answer: { Status?: number; Data?: unknown }): void {
    this.endOrder();
    const outcome = pointAnswerOf(answer);
    if (outcome.kind === 'taken') {
      this.toast(Message_Severity.success, 'lblNotificationSuccessTitle', this.t('lblSuccess'));
      this.ordFromGroup.reset();
      this.submitted.set(false);
      this.appService.refreshBalance();
      this.buyOptionsDialogVisible.set(false);
      return;
    }
    // A refusal with code 12, for example, looks up the text `lblError12`; an answer that is
    // neither taken nor refused gets the general error text.
    const text =
      outcome.kind === 'refused'
        ? this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${outcome.code}`), outcome.code, '')
        : this.t('lblError');
    this.toast(Message_Severity.error, 'lblNotificationErrorTitle', text);
  }

  /**
   * Shared by the answer and the error path, so that the loader and the button are released
   * together.
   */
  private endOrder(): void {
    this.setLoading(false);
    this.isDisableBuyBtn.set(false);
  }

  private setLoading(on: boolean): void {
    this.appService.ShowMainLoader = on;
    this.loading.set(on);
  }

  /**
   * Undefined when the web settings hold no content network; `pictureUrl` then returns relative
   * addresses as they came.
   */
  private pictureBase(): string | undefined {
    return this.phoneShell.isNative
      ? this.appService.baseCDNUrlForAPK
      : this.appService.platformWebSetting.CDN_Configuration?.CDN_Url;
  }

  /**
   * The summary comes as a key and is translated here, while the detail must already be finished
   * text, since refusals build theirs from a code.
   */
  private toast(severity: Message_Severity, summaryKey: string, detail: string): void {
    this.messageService.add({
      severity,
      summary: this.t(summaryKey),
      detail,
      life: TOAST_LIFE_MS,
      styleClass: severity === Message_Severity.error ? 'errorcode-message' : undefined,
    });
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
