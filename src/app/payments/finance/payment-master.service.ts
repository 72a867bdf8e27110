/*
 * Drives the finance pages from address to chosen payment method. Loading runs in a fixed order:
 * categories, then the method list, then grouping, then the first or addressed method, which is
 * handed on for validation. Later navigations re-enter that chain from the router events, after
 * clearing what belonged to the previous page kind. The transaction type in PaymentService must be
 * set before a list is loaded or sorted, since both depend on it. Most state sits in plain fields,
 * so a change reaches the screen only once redraw raises the version signal.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, NgZone, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Finance_Page_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Local_Preference } from '@core/models/local-preference.model';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { firstValueFrom } from 'rxjs';
import { financePageTypeOf } from '../finance-page.rules';
import { PaymentService } from '../payment.service';
import {
  ALL_ID,
  Finance_View,
  OTHER_GATEWAY_ID,
  Payment_Category,
  Payment_Gateway_Entry,
  categoryMethodsOf,
  filterBySearch,
  financeRootOf,
  financeViewOf,
  firstMethodOf,
  gatewayMethodsOf,
  hasNoSearchResultsOf,
  methodsInCategory,
  searchTextOf,
  sortBySeq,
  trailingIdOf,
  visibleCategoriesOf,
  visibleGatewaysOf,
} from './payment-master.rules';
import { Finance_View_Model, buildFinanceView } from './payment-master.view';
import { PaymentCategoryBar } from './payment-category-bar';
import { PaymentValidation } from './payment-validation';

/** What the shell needs of the category bar's carousel. */
export interface Finance_Carousel {
  readonly slides: { length: number };
  slideTo(index: number, speed?: number): void;
}

/** The option of the phone's view select. */
export interface Finance_View_Option {
  label: string;
  /**
   * The same numbers as currentSelectedIndex: 1 groups by category and 2 by gateway when the
   * setting allows both.
   */
  value: number;
}

/**
 * The state and operations of the finance shell: the method list of the page's transaction type, its
 * grouping by category or gateway, the search, the first method and the server's validation of each
 * chosen method with its panels and countdowns. The validation outcome lives in `PaymentService`, where
 * the child pages read it. Provided by the shell's screen, so it lives and dies with it.
 */
@Injectable()
export class PaymentMasterService {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly ngZone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);
  readonly paymentService = inject(PaymentService);
  readonly appService = inject(AppService);
  readonly promiseService = inject(PromiseService);

  /**
   * The full list for the current transaction type as last loaded. Every grouping is derived from
   * it, so the choice handlers filter copies and never narrow this field.
   */
  PaymentTypeList: Payment_Type_Menu_List[] = [];
  Payment_Category_List: Payment_Category[] = [];
  visibleCategories: Payment_Category[] = [];
  visibleParentGateway: Payment_Gateway_Entry[] = [];
  SelectedCategory?: Payment_Category;
  SelectedGateway?: Payment_Gateway_Entry;
  /**
   * The methods of the chosen category or gateway, already ordered. The search is not applied here
   * but on reading, so clearing the search needs no regrouping.
   */
  CategoryWisePaymentTypeList: Payment_Type_Menu_List[] = [];
  currentSelectedIndex = 1;
  /**
   * The trimmed, lower-case form used for matching; an empty text means no search.
   */
  searchText = '';
  /** The search box's text as typed. */
  searchInput = '';
  isSearchPaymentCategoryVisible = false;
  isFilterView = false;
  selectedPaymentTypeID?: number;
  MethodGroupBy: Finance_View_Option[] = [];
  swiperIndex = 0;
  showCategorySwiper = true;
  _lastSwiperSignature = '';
  /**
   * The page kind at the last handled navigation. It is undefined only until init runs, and
   * comparing it with the new kind tells a real page change from a move within one page.
   */
  _lastFinancePageType?: Finance_Page_Type;
  /**
   * The method id of the active child route, with 0 for none. A positive value stops the list from
   * being loaded on that navigation.
   */
  param_ID = 0;
  isDataLoading = false;
  isAutoOpeningPayment = false;
  paymentPageTitle = '';

  /** The carousel of the category bar while it exists. */
  carousel?: Finance_Carousel;
  /** The navigation during which the shell was created: its end is not one of the shell's. */
  private creatingNavigationId?: number;
  /**
   * Numbers the list loads so that an answer can tell whether a newer load has started since.
   */
  private listLoads = 0;
  /**
   * Holds the handles still pending, so that destroy can cancel them.
   */
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The helper receives the shell while its fields are still being initialised. The version signal
   * and the view are created after it, so its constructor must not redraw or read the view.
   */
  private readonly validation = new PaymentValidation(this);
  private readonly categoryBar = new PaymentCategoryBar(this);

  private readonly version = signal(0);
  /** What the screen draws; rebuilt on every change of the shell's or the payment service's state. */
  readonly view = computed<Finance_View_Model>(() => {
    // Reading both version signals is what makes the view depend on them. The shell's plain fields
    // are not tracked, so without these two calls the first computed view would be kept after
    // those fields change.
    this.version();
    this.paymentService.financeStateVersion();
    return buildFinanceView(this);
  });

  /** Creation: the stored view, the router and status subscriptions, the title. */
  init(): void {
    this.currentSelectedIndex = this.appService.localPreference.currentSelectedIndex ?? 1;
    this.isDataLoading = true;
    this.isSearchPaymentCategoryVisible = false;
    // Taken before the router subscription below. The end of this navigation still reaches that
    // subscription, and without the stored id it would start a list load alongside the one of
    // firstLoad.
    this.creatingNavigationId = this.router.currentNavigation()?.id;
    this._lastFinancePageType = this.pageType();
    this.checkFreecouponPage();
    // The child page created with the shell reads the transaction type before the first load ends.
    if (this._lastFinancePageType === Finance_Page_Type.Pay_1) {
      this.paymentService.transactionType = Payment_Transaction_Type.Deposit_1;
    } else if (this._lastFinancePageType !== Finance_Page_Type.History_4) {
      // The history page is left out on purpose of both branches, so the transaction type keeps
      // the value it had.
      this.paymentService.transactionType = Payment_Transaction_Type.Withdraw_2;
    }
    // Passing the DestroyRef lets takeUntilDestroyed work when init is called outside an injection
    // context, where the form without an argument throws.
    this.router.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.navigationInterceptor(event));
    this.promiseService.getRefreshPaymentStatus
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => {
        this.redraw();
        // The refresh goes through later, so a signal that arrives just before the shell is
        // destroyed does not act on it 50 ms afterwards.
        this.later(50, () => this.paymentStatusRefresh(payload));
      });
    this.setPaymentPageTitle();
    this.MethodGroupBy = [
      { label: this.t('lblCategory'), value: 1 },
      { label: this.t('lblGateway'), value: 2 },
    ];
    this.destroyRef.onDestroy(() => this.destroy());
  }

  /** Schedules a redraw of the screen. */
  redraw(): void {
    this.version.update((v) => v + 1);
  }

  // The address.

  /** The address the shell belongs to, also while the navigation that created it still runs. */
  currentUrl(): string {
    // During a navigation router.url can still name the page being left, so the target is
    // preferred: finalUrl, which includes redirects, or extractedUrl while that is not yet known.
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }

  /**
   * Derived from the address on each call and not stored, so it is right during a navigation as
   * well as after it.
   */
  pageType(): Finance_Page_Type {
    return financePageTypeOf(this.currentUrl());
  }

  get financeView(): Finance_View {
    return financeViewOf(
      this.appService.platformWebSetting.Website_Payment_Method_Group_By,
      this.currentSelectedIndex,
    );
  }

  // First load and navigation.

  /** After the first content pass: the categories, then the method list or the withdraw waiting time. */
  async firstLoad(): Promise<void> {
    // Comes before any loading, because the grouping restores the stored choice and would
    // otherwise bring back one made on another finance page.
    this.resetStoredChoiceOnOtherPage();
    this.paymentService.isPaymentTypeListLoading = true;
    this.redraw();
    // Awaited because bindPaymentTypeList groups the methods only when categories are present. A
    // failed request is caught inside, so the method list is still loaded.
    await this.GetPaymentCategoryList();
    // Read after the wait, since the user may have moved to another finance page while the
    // categories were loading.
    const pageType = this.pageType();
    if (pageType === Finance_Page_Type.Pay_1) {
      this.paymentService.transactionType = Payment_Transaction_Type.Deposit_1;
      // Within this class param_ID is set only by onNavigationEnd, which skips the creating
      // navigation. A page opened directly at /account/finance/pay/12 therefore still has 0 here
      // and loads the list, and openFirstMethod then takes 12 from the address.
      if (this.param_ID <= 0) this.bindPaymentTypeList();
    } else if (
      pageType === Finance_Page_Type.Payout_2 ||
      pageType === Finance_Page_Type.FreeCoupon_Payout_3
    ) {
      this.paymentService.transactionType = Payment_Transaction_Type.Withdraw_2;
      if (this.param_ID <= 0) this.checkWdrSuperadminSetting();
    } else {
      this.paymentService.resetFinancePageTimerAndErrors();
    }
    this.isDataLoading = false;
    this.setPaymentPageTitle();
    this.redraw();
  }

  async GetPaymentCategoryList(): Promise<void> {
    try {
      const list = await firstValueFrom(this.paymentService.loadPaymentCategoryList());
      // An empty answer leaves the categories already held in place.
      if (list.length) this.Payment_Category_List = list as Payment_Category[];
    } catch (error) {
      console.error('Payment_Category_Get_List Error:', error);
    }
  }

  navigationInterceptor(event: RouterEvent): void {
    // All router events arrive here, but only the end of a later navigation changes the page
    // state. The slide position and the redraw follow every event, so the screen also reflects a
    // navigation in progress.
    if (event instanceof NavigationEnd && event.id !== this.creatingNavigationId) this.onNavigationEnd();
    this.FindIndexForSwiperSlide();
    this.redraw();
  }

  private onNavigationEnd(): void {
    const ps = this.paymentService;
    this.param_ID = this.deepestId();
    this.checkFreecouponPage();
    const n = this.pageType();
    const last = this._lastFinancePageType;
    // The flags and countdowns reset below belong to the page kind being left; kept, a pending
    // panel from a deposit would still be up on the payout page. A move between the list and a
    // method of the same kind skips this block.
    if (last !== undefined && last !== n) {
      const payouts = [Finance_Page_Type.Payout_2, Finance_Page_Type.FreeCoupon_Payout_3];
      // Between the two payout kinds the stored choice is dropped at once. For other changes the
      // decision is left to bindPaymentTypeList, which compares the addresses.
      if (payouts.includes(last) && payouts.includes(n)) this.clearStoredChoice();
      this.clearSearch();
      this.isSearchPaymentCategoryVisible = false;
      ps.paymentShowPendingRequest = false;
      ps.isPaymentShowPendingRequestLoading = false;
      ps.paymentShowWithdrawRestricted = false;
      ps.paymentShowTimer = false;
      ps.paymentShowTimerWdrInterval = false;
      ps.paymentshowPendingDocument = false;
      ps.isPaymentTypeListLoading = false;
      ps.paymentTimerSeconds = 0;
      // Written with the next save of the record.
      this.appService.localPreference.currentSelectedIndex = 1;
    }
    // Must follow the comparison above, which needs the previous kind.
    this._lastFinancePageType = n;
    // A pending panel or a raised isPaymentTypeClicked means this navigation reloads no list.
    // Either way the click flag is lowered, so it covers a single navigation end and the next one
    // loads normally.
    if (ps.paymentShowPendingRequest) {
      ps.isPaymentTypeClicked = false;
    } else if (!ps.isPaymentTypeClicked && n === Finance_Page_Type.Pay_1) {
      ps.transactionType = Payment_Transaction_Type.Deposit_1;
      if (this.param_ID <= 0) this.bindPaymentTypeList();
    } else if (
      !ps.isPaymentTypeClicked &&
      (n === Finance_Page_Type.Payout_2 || n === Finance_Page_Type.FreeCoupon_Payout_3)
    ) {
      ps.transactionType = Payment_Transaction_Type.Withdraw_2;
      if (this.param_ID <= 0) {
        // Raised before the withdrawal check, because on payout pages that check stands between
        // the navigation and the method list.
        ps.isPaymentTypeListLoading = true;
        this.checkWdrSuperadminSetting();
      }
    } else {
      ps.isPaymentTypeClicked = false;
    }
    this.setPaymentPageTitle();
  }

  /** The `id` parameter of the deepest active route under the shell, 0 when absent. */
  private deepestId(): number {
    // The shell's own route does not carry the parameters of its children, so the walk goes down
    // to the last active one. A missing id parses to NaN and becomes 0.
    let route: ActivatedRoute = this.route;
    while (route.firstChild) route = route.firstChild;
    const id = Number.parseInt(route.snapshot.paramMap.get('id') ?? '', 10);
    return Number.isFinite(id) ? id : 0;
  }

  // The list.

  bindPaymentTypeList(): void {
    const ps = this.paymentService;
    // When the user came back on a phone, the view currently in use is kept, and the answer below
    // does not regroup the list either.
    if (!ps.isMobileBack)
      this.currentSelectedIndex = this.appService.localPreference.currentSelectedIndex ?? 1;
    this.resetStoredChoiceOnOtherPage();
    this.validation.stopTicker();
    // If load 1 is still running when load 2 starts, the counter stands at 2, so the late answer
    // of load 1 fails the comparison and cannot overwrite the newer list.
    const load = ++this.listLoads;
    ps.loadPaymentTypeList(ps.transactionType).subscribe({
      next: (list) => {
        // Of two overlapping loads only the later one is applied.
        if (load !== this.listLoads) return;
        // A null answer becomes an empty list, so the grouping and the searches below can iterate
        // without a check.
        this.PaymentTypeList = list ?? [];
        // The regrouping validates nothing: the method to validate is chosen next, and a method the
        // address names must not be replaced by the first of the list.
        if (this.Payment_Category_List.length && !ps.isMobileBack) this.FilterCategoryAndParent(false);
        this.openFirstMethod();
      },
      error: () => {
        // A failed load still goes through openFirstMethod, since that is where the loading state
        // ends. It works on whatever list was held before.
        if (load === this.listLoads) this.openFirstMethod();
      },
    });
  }

  /**
   * Picks the method to validate after a load and settles the loading flags. Desktop validates
   * whenever there is a method; a phone does so only when a display mode is configured, and
   * otherwise just shows the list.
   */
  private openFirstMethod(): void {
    const ps = this.paymentService;
    let method = this.getFirstMethod();
    const named = trailingIdOf(this.currentUrl());
    // An id in the address outranks the first method of the grouping. If the list does not contain
    // it, the method becomes undefined and nothing is validated, rather than another method
    // opening under that address.
    if (named !== undefined) method = this.PaymentTypeList.find((m) => m.Payment_Type_ID === named);
    if (this.appService.Is_Desktop && method?.Payment_Type_ID) {
      this.getPendingRequest(method);
    } else if (
      this.appService.Is_Mobile &&
      this.appService.platformWebSetting.Mob_PaymentMethod_DisplayMode &&
      method?.Payment_Type_ID
    ) {
      // Raised before the request, so that it is already set when the validation starts.
      this.isAutoOpeningPayment = true;
      this.getPendingRequest(method);
    } else {
      // No validation follows on this path, so the list's loading state has to end here.
      ps.isPaymentTypeListLoading = false;
    }
    this.isDataLoading = false;
    this.setPaymentPageTitle();
    this.redraw();
  }

  /** Groups the list and restores the stored choice; `validateFirst` false leaves the validation to the caller. */
  FilterCategoryAndParent(validateFirst = true): void {
    this.visibleCategories = visibleCategoriesOf(this.Payment_Category_List, this.PaymentTypeList, {
      Category_ID: ALL_ID,
      Category_Name: this.t('lblAll'),
      Category_Label_Name: this.t('lblAll'),
      Seq_No: 0,
    });
    this.visibleParentGateway = visibleGatewaysOf(
      this.PaymentTypeList,
      { Parent_Payment_Type_ID: ALL_ID, Parent_Payment_Type_Name: this.t('lblAll') },
      { Parent_Payment_Type_ID: OTHER_GATEWAY_ID, Parent_Payment_Type_Name: this.t('lblOther') },
    );
    const view = this.financeView;
    const stored = this.appService.localPreference;
    if (view === 'category') {
      // Only the id of the stored entry is used. The entry itself is looked up in the fresh list,
      // so a stored category that no longer holds a method falls back to the first entry, "All",
      // and labels come from the current translation.
      const id = (stored.SelectedCategory as Payment_Category | undefined)?.Category_ID;
      const chosen = this.visibleCategories.find((c) => c.Category_ID === id) ?? this.visibleCategories[0];
      if (chosen) this.onCategoryClick(chosen, validateFirst);
    } else if (view === 'gateway') {
      // Gateways are restored the same way; the id may also be -1 for "Other", which is found only
      // when the list still has such methods.
      const id = (stored.SelectedGateway as Payment_Gateway_Entry | undefined)?.Parent_Payment_Type_ID;
      const chosen =
        this.visibleParentGateway.find((g) => g.Parent_Payment_Type_ID === id) ??
        this.visibleParentGateway[0];
      if (chosen) this.onGatewayClick(chosen, validateFirst);
    }
    // Follows the choice, because by now both the entries and the selected one are settled.
    this.refreshCategorySwiper();
  }

  /** Orders the list in place by the position for the page's transaction type. */
  sortBySeq(list: Payment_Type_Menu_List[]): Payment_Type_Menu_List[] {
    return sortBySeq(list, this.paymentService.transactionType);
  }

  /**
   * Searches within the current choice, not the full list: with a gateway chosen, a category
   * yields only that gateway's methods.
   */
  getPaymentTypeByCategoryForAll(categoryId: number | undefined): Payment_Type_Menu_List[] {
    return methodsInCategory(
      this.CategoryWisePaymentTypeList,
      categoryId,
      this.paymentService.transactionType,
      this.searchText,
    );
  }

  /**
   * The order matters: the search is cleared first because the first method depends on it, the
   * selection is set before the slide is looked up, and the list is filled before afterChoice
   * reads it. It also serves the restoring of a stored choice, which passes validateFirst as
   * false.
   */
  onCategoryClick(category: Payment_Category, validateFirst = true): void {
    this.clearSearch();
    this.SelectedCategory = category;
    this.savePreference({ SelectedCategory: category });
    this.FindIndexForSwiperSlide();
    this.CategoryWisePaymentTypeList = categoryMethodsOf(
      this.PaymentTypeList,
      category.Category_ID,
      this.paymentService.transactionType,
    );
    this.afterChoice(validateFirst);
  }

  /**
   * Same sequence as for a category. The stored category is left untouched, so each view remembers
   * its own choice.
   */
  onGatewayClick(gateway: Payment_Gateway_Entry, validateFirst = true): void {
    this.clearSearch();
    this.SelectedGateway = gateway;
    this.savePreference({ SelectedGateway: gateway });
    this.FindIndexForSwiperSlide();
    this.CategoryWisePaymentTypeList = gatewayMethodsOf(
      this.PaymentTypeList,
      gateway.Parent_Payment_Type_ID,
      this.paymentService.transactionType,
    );
    this.afterChoice(validateFirst);
  }

  private afterChoice(validateFirst: boolean): void {
    // On a phone a choice only changes the list shown; elsewhere the first method of the new
    // choice is validated straight away.
    if (validateFirst && !this.appService.Is_Mobile) {
      const method = this.getFirstMethod();
      if (method) this.getPendingRequest(method);
    }
    this.appService.scrollToTop();
    this.redraw();
  }

  /** The "Both" view switch; `currentSelectedIndex` already holds the new value. */
  onChangePaymentView(): void {
    this.clearSearch();
    // Saved because bindPaymentTypeList reads the view back from the stored preference; unsaved,
    // the next load would return to the old one.
    this.savePreference({ currentSelectedIndex: this.currentSelectedIndex });
    // A switch starts at the first entry, "All", instead of the choice stored for that view. The
    // handler runs with its default, so on a desktop the first method is validated too.
    if (this.currentSelectedIndex === 1) {
      const first = this.visibleCategories[0];
      if (first) this.onCategoryClick(first);
    } else {
      const first = this.visibleParentGateway[0];
      if (first) this.onGatewayClick(first);
    }
    this.refreshCategorySwiper();
    // Keeps the filter panel and search open on a phone, where the view is switched from inside
    // them.
    if (this.appService.Is_Mobile) {
      this.isFilterView = true;
      this.isSearchPaymentCategoryVisible = true;
    }
    this.redraw();
  }

  /**
   * Gives undefined when the list is empty, or when "All" is chosen and the search leaves nothing
   * in the first category; callers have to check.
   */
  getFirstMethod(): Payment_Type_Menu_List | undefined {
    return firstMethodOf({
      view: this.financeView,
      selectedCategoryId: this.SelectedCategory?.Category_ID,
      selectedGatewayId: this.SelectedGateway?.Parent_Payment_Type_ID,
      visibleCategories: this.visibleCategories,
      categoryWise: this.CategoryWisePaymentTypeList,
      transactionType: this.paymentService.transactionType,
      searchText: this.searchText,
    });
  }

  // Search and the filter panel.

  onSearchChange(text: string): void {
    // The typed text is kept apart from the matching form, so "  CARD " stays as typed in the box
    // while "card" is used to search.
    this.searchInput = text;
    this.searchText = searchTextOf(text);
    this.redraw();
  }

  private clearSearch(): void {
    this.searchText = '';
    this.searchInput = '';
  }

  hasNoSearchResults(): boolean {
    return hasNoSearchResultsOf(
      this.visibleCategories,
      this.CategoryWisePaymentTypeList,
      this.paymentService.transactionType,
      this.searchText,
    );
  }

  isSelectedMethodVisible(): boolean {
    // Without a search or a selected method there is nothing to hide, so the answer is true.
    // During a search, a selected id that is not in the loaded list counts as not visible.
    if (!this.searchText || this.selectedPaymentTypeID === undefined) return true;
    const method = this.PaymentTypeList.find((m) => m.Payment_Type_ID === this.selectedPaymentTypeID);
    return method !== undefined && filterBySearch([method], this.searchText).length > 0;
  }

  togglePaymentCategorySearch(): void {
    this.isSearchPaymentCategoryVisible = !this.isSearchPaymentCategoryVisible;
    // Closing the box also drops its text; otherwise the list would stay filtered with no visible
    // reason.
    if (!this.isSearchPaymentCategoryVisible) this.clearSearch();
    this.redraw();
  }

  toggleFilterView(): void {
    // The search box closes in both directions, while the text is cleared only when the panel
    // closes.
    this.isSearchPaymentCategoryVisible = false;
    this.isFilterView = !this.isFilterView;
    if (!this.isFilterView) this.clearSearch();
    this.redraw();
  }

  onClickExpIcon(): void {
    // Sets both flags instead of toggling them, so a repeated click leaves the panel open.
    this.isFilterView = true;
    this.isSearchPaymentCategoryVisible = true;
    this.redraw();
  }

  /** The closing form of the phone heading's back link: the panels and countdowns go. */
  closePanels(): void {
    const ps = this.paymentService;
    ps.paymentShowPendingRequest = false;
    ps.paymentShowTimer = false;
    ps.paymentShowTimerWdrInterval = false;
    ps.paymentShowWithdrawRestricted = false;
    this.FindIndexForSwiperSlide();
    this.redraw();
  }

  // The category bar's carousel.

  FindIndexForSwiperSlide(): void {
    this.categoryBar.findActiveSlide();
  }

  refreshCategorySwiper(): void {
    this.categoryBar.refresh();
  }

  scrollSwiperToActive(index: number, tries?: number): void {
    this.categoryBar.scrollToActive(index, tries);
  }

  // Page kind, title and the free-coupon payout.

  checkFreecouponPage(): void {
    if (this.currentUrl().includes('account/finance/freecouponpayout')) {
      // The flag is raised only with the permission; without it the shell navigates back.
      if (this.appService.permissionSetting.Is_FreeCoupon) this.paymentService.isFreeCoupon = true;
      else this.appService.goBack();
    } else {
      this.paymentService.isFreeCoupon = false;
    }
  }

  setPaymentPageTitle(): void {
    // Typed by the whole enum, so a new page type does not compile until it has a title. The
    // values are translation keys, not finished texts.
    const titles: Record<Finance_Page_Type, string> = {
      [Finance_Page_Type.History_4]: 'lblAccTitleTransactionHistory',
      [Finance_Page_Type.Pay_1]: 'lblAccTitleDeposit',
      [Finance_Page_Type.Payout_2]: 'lblAccTitleWithdraw',
      [Finance_Page_Type.FreeCoupon_Payout_3]: 'lblAccTitleWithdraw',
    };
    this.paymentPageTitle = titles[this.pageType()];
  }

  // Validation.

  getPendingRequest(
    method: Payment_Type_Menu_List,
    swallowable = false,
    clicked = false,
    afterChange = false,
  ): void {
    return this.validation.getPendingRequest(method, swallowable, clicked, afterChange);
  }

  checkWdrSuperadminSetting(fromTicker = false): void {
    return this.validation.checkWdrSuperadminSetting(fromTicker);
  }

  setTimerMsgSubscriptions(): void {
    return this.validation.setTimerMsgSubscriptions();
  }

  setTimerMsgSubforWdCoolOff(): void {
    return this.validation.setTimerMsgSubforWdCoolOff();
  }

  paymentStatusRefresh(payload: unknown[] | undefined): void {
    return this.validation.paymentStatusRefresh(payload);
  }

  // Stored choice.

  private savePreference(change: Local_Preference): void {
    // The whole record is written, with the change spread over the current values, so fields that
    // are not named survive.
    this.appService.updateLocalPreference({ ...this.appService.localPreference, ...change });
  }

  private clearStoredChoice(): void {
    // The two choices are named with undefined on purpose: a key left out would let the spread in
    // savePreference keep the old value.
    this.savePreference({ SelectedGateway: undefined, SelectedCategory: undefined, currentSelectedIndex: 1 });
  }

  /** A stored choice comes back only on a reload of the same finance page. */
  private resetStoredChoiceOnOtherPage(): void {
    // Until the header has recorded the start path, the app is still on it.
    const start = this.appService.preRoute ?? this.document.defaultView?.location.pathname;
    // Only the first path segments count: a start at /account/finance/pay/12 and a current
    // /account/finance/pay both reduce to /account/finance/pay and keep the choice, while
    // /account/finance/payout clears it.
    if (financeRootOf(this.currentUrl()) !== financeRootOf(start)) this.clearStoredChoice();
  }

  // Helpers.

  /** Runs `run` after `ms`, unless the shell is destroyed first. */
  later(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timeouts that have not fired yet.
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /**
   * Timeouts go first, so no delayed callback works on a shell being torn down. The flags in
   * PaymentService are not fields of the shell and have to be reset explicitly. Clearing the
   * stored choice here means that leaving the shell forgets it, while a browser reload, which does
   * not run this, keeps it.
   */
  private destroy(): void {
    try {
      for (const handle of this.timeouts) clearTimeout(handle);
      this.timeouts.clear();
      this.carousel = undefined;
      this.paymentService.resetFinancePageTimerAndErrors();
      this.paymentService.isMobileBack = false;
      this.clearStoredChoice();
    } catch (error) {
      console.error('Error in Payment Master Component ngOnDestroy: ', error);
    }
  }
}
