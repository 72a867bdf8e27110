/*
 * Turns the finance shell's mutable state and the flags on the payment service into one plain
 * object for the screen to draw. The data goes one way: validation code sets flags such as
 * `paymentShowTimer` on the service, and the next build reads them here without assigning anything
 * back. The build first settles which list applies, then fills either sections or flat tiles, then
 * the slides, and last combines these results with the panel flags. The object is a snapshot, so a
 * state change shows only after another build.
 */
import { Finance_Page_Type, Payment_Method_Group_By } from '@core/enums/payment.enum';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import {
  ALL_ID,
  Finance_View,
  Payment_Category,
  Payment_Gateway_Entry,
  filterBySearch,
  isMethodPath,
  listPathOf,
  tileNameOf,
  tileShowsLogo,
  trailingIdOf,
} from './payment-master.rules';
import { AppService } from '@core/services/app.service';
import { PaymentService } from '../payment.service';

/** What the view is built from: the shell's state (its service) and the services it reads. */
export interface Finance_Shell_State {
  readonly paymentService: PaymentService;
  readonly appService: AppService;
  readonly financeView: Finance_View;
  readonly PaymentTypeList: Payment_Type_Menu_List[];
  /**
   * Feeds the sections in gateway view as well as in category view; `visibleParentGateway` feeds
   * only the slides.
   */
  readonly visibleCategories: Payment_Category[];
  readonly visibleParentGateway: Payment_Gateway_Entry[];
  readonly CategoryWisePaymentTypeList: Payment_Type_Menu_List[];
  /**
   * While this is unset, category view falls to the flat list, because only a selected `ALL_ID`
   * gives sections.
   */
  readonly SelectedCategory?: Payment_Category;
  readonly SelectedGateway?: Payment_Gateway_Entry;
  /**
   * The text the flat list is filtered by; `searchInput` is only handed through to the view model.
   */
  readonly searchText: string;
  readonly searchInput: string;
  readonly selectedPaymentTypeID?: number;
  readonly isDataLoading: boolean;
  readonly isAutoOpeningPayment: boolean;
  readonly paymentPageTitle: string;
  readonly showCategorySwiper: boolean;
  readonly currentSelectedIndex: number;
  readonly isFilterView: boolean;
  readonly isSearchPaymentCategoryVisible: boolean;
  currentUrl(): string;
  pageType(): Finance_Page_Type;
  hasNoSearchResults(): boolean;
  isSelectedMethodVisible(): boolean;
  getPaymentTypeByCategoryForAll(categoryId: number | undefined): Payment_Type_Menu_List[];
}

/** One method tile. */
export interface Finance_Tile {
  id: number;
  href: string;
  name: string;
  logo?: string;
  showLogo: boolean;
  active: boolean;
  method: Payment_Type_Menu_List;
}

/** One section of the sectioned list: a category label (none for "All") and its tiles. */
export interface Finance_Section {
  id: number;
  label?: string;
  tiles: Finance_Tile[];
}

/** One slide of the category bar. */
export interface Finance_Slide {
  /**
   * Prefixed by kind, `c` for a category and `g` for a gateway, so category 5 and gateway 5 get
   * different keys.
   */
  key: string;
  text: string;
  /** Category names are translation keys; gateway names are shown as they are. */
  translate: boolean;
  icon: string;
  active: boolean;
  /**
   * Filled only on category slides, as `gateway` is only on gateway slides.
   */
  category?: Payment_Category;
  gateway?: Payment_Gateway_Entry;
}

/** Everything the shell's screen draws, rebuilt on each change of state. */
export interface Finance_View_Model {
  isDesktop: boolean;
  isMobile: boolean;
  isHistory: boolean;
  isDataLoading: boolean;
  title: string;
  showMobileHeading: boolean;
  /** The back link closes the panels instead of leaving. */
  backClosesPanels: boolean;
  showMethodRegion: boolean;
  /**
   * Never true together with `showValidationSpinner`, which requires that no payment is being
   * opened automatically.
   */
  showAutoOpenSpinner: boolean;
  /** Which list the method region holds. */
  list: 'sectioned' | 'flat' | 'none';
  showCategoryBar: boolean;
  categoryBarHidden: boolean;
  showCategorySwiper: boolean;
  view: Finance_View;
  isBoth: boolean;
  slides: Finance_Slide[];
  currentSelectedIndex: number;
  isFilterView: boolean;
  isSearchOpen: boolean;
  searchInput: string;
  /**
   * Filled only for a sectioned list, and `flatTiles` only for a flat one; the other stays empty.
   */
  sections: Finance_Section[];
  /** The tiles (or labels) are hidden: phone during a validation or on a method page. */
  tilesHidden: boolean;
  flatTiles: Finance_Tile[];
  /** The list's items: sections or flat tiles present. */
  showItems: boolean;
  listLoading: boolean;
  showNoMethod: boolean;
  validating: boolean;
  hideDetailArea: boolean;
  showOutlet: boolean;
  showValidationSpinner: boolean;
  showPendingPanel: boolean;
  pendingText: string;
  /** `pendingText` is a translation key (else a translated text). */
  pendingTextIsKey: boolean;
  showTimerPanel: boolean;
  timerMsg: string;
}

/** The screen's view of the shell's state and of the validation state of the payment service. */
export function buildFinanceView(shell: Finance_Shell_State): Finance_View_Model {
  const ps = shell.paymentService;
  const app = shell.appService;
  const url = shell.currentUrl();
  const pageType = shell.pageType();
  const isMobile = app.Is_Mobile;
  const isDesktop = app.Is_Desktop;
  const isHistory = pageType === Finance_Page_Type.History_4;
  const onMethodPath = isMethodPath(url);
  const validating = ps.isPaymentShowPendingRequestLoading;
  const listLoading = ps.isPaymentTypeListLoading;
  // Any one of the three panels counts. On a phone this takes the method region away, and it can
  // turn the back link into a way to close the panel.
  const panelUp = ps.paymentShowPendingRequest || ps.paymentShowWithdrawRestricted || ps.paymentShowTimer;
  const noResults = shell.hasNoSearchResults();
  const selectedVisible = shell.isSelectedMethodVisible();
  const groupBy = app.platformWebSetting.Website_Payment_Method_Group_By;
  const view = shell.financeView;
  const isDeposit = pageType === Finance_Page_Type.Pay_1;
  // Compared with tile ids below, so a method opened by its URL is marked even when the shell has
  // no selection.
  const lastSegment = trailingIdOf(url);
  const tile = (method: Payment_Type_Menu_List): Finance_Tile => {
    const id = method.Payment_Type_ID ?? 0;
    // The URL marks a tile on every device, the shell's selection only off mobile. With method 7
    // selected and a URL that ends in no id, tile 7 is active on desktop but not on a phone.
    return {
      id,
      href: `${listPathOf(pageType)}/${id}`,
      name: tileNameOf(method, isDeposit),
      logo: method.Logo_Url,
      showLogo: tileShowsLogo(method),
      active: lastSegment === id || (!isMobile && id === shell.selectedPaymentTypeID),
      method,
    };
  };

  // Stays 'none' for a view that is neither gateway nor category, which leaves sections, flat
  // tiles and slides empty.
  let list: Finance_View_Model['list'] = 'none';
  if (view === 'gateway') list = 'sectioned';
  else if (view === 'category') list = shell.SelectedCategory?.Category_ID === ALL_ID ? 'sectioned' : 'flat';

  const tilesHidden = isMobile && (validating || onMethodPath);
  let sections: Finance_Section[] = [];
  let flatTiles: Finance_Tile[] = [];
  let showItems = false;
  let showNoMethod = false;
  if (list === 'sectioned') {
    // A running timer counts as items even with no methods loaded, so the empty-list message of
    // the other branch does not appear beside it.
    showItems =
      (shell.visibleCategories.length > 0 && shell.PaymentTypeList.length > 0) || ps.paymentShowTimer;
    if (showItems) {
      // Categories without tiles are dropped after mapping, so no label stands alone: three
      // categories with 2, 0 and 1 tiles give two sections.
      sections = shell.visibleCategories
        .map((category) => ({
          id: category.Category_ID ?? 0,
          label: category.Category_ID === ALL_ID ? undefined : (category.Category_Label_Name ?? ''),
          tiles: shell.getPaymentTypeByCategoryForAll(category.Category_ID).map(tile),
        }))
        .filter((section) => section.tiles.length > 0);
      showNoMethod = !listLoading && noResults;
    } else {
      // History is exempt: an empty method list there does not bring up the message.
      showNoMethod = !listLoading && !isHistory && shell.PaymentTypeList.length === 0;
    }
  } else if (list === 'flat') {
    // The search is applied here for the flat list; sections take their tiles from
    // `getPaymentTypeByCategoryForAll` as they come.
    const searched = filterBySearch(shell.CategoryWisePaymentTypeList, shell.searchText);
    showItems = (shell.PaymentTypeList.length > 0 && searched.length > 0) || ps.paymentShowTimer;
    if (showItems) {
      flatTiles = searched.map(tile);
      showNoMethod = !listLoading && noResults;
    } else {
      // An empty category or search result gives the message on history too; only the wholly empty
      // method list is exempt there. With 10 methods loaded, 3 in the category and none matching
      // the search, it shows once loading has ended.
      showNoMethod =
        !listLoading && ((!isHistory && shell.PaymentTypeList.length === 0) || searched.length === 0);
    }
  }

  const slides: Finance_Slide[] =
    view === 'category'
      ? shell.visibleCategories.map((category) => ({
          key: `c${category.Category_ID}`,
          text: category.Category_Label_Name ?? '',
          translate: true,
          icon: category.Category_ID === ALL_ID ? 'all' : `finance-filter-${category.Category_ID}`,
          active: category.Category_ID === shell.SelectedCategory?.Category_ID,
          category,
        }))
      : view === 'gateway'
        ? shell.visibleParentGateway.map((gateway) => ({
            key: `g${gateway.Parent_Payment_Type_ID}`,
            text: gateway.Parent_Payment_Type_Name,
            translate: false,
            icon: gateway.Parent_Payment_Type_ID === ALL_ID ? 'all' : 'finance-filter-',
            active: gateway.Parent_Payment_Type_ID === shell.SelectedGateway?.Parent_Payment_Type_ID,
            gateway,
          }))
        : [];

  // A restriction outranks a pending request. If both flags are set this is false, so the panel
  // shows the service's ready error text and `pendingTextIsKey` tells the screen not to translate
  // it.
  const pendingOnly = ps.paymentShowPendingRequest && !ps.paymentShowWithdrawRestricted;
  // During the withdraw waiting time `list` is forced to 'none' only here, while `showCategoryBar`
  // still tests the local value; the bar goes because `checkWdrSuperadminSetting` empties
  // `PaymentTypeList` first. The outlet opens on desktop without a method in the URL, but a phone
  // needs a method or history path. A search without results closes both the outlet and the
  // pending panel, yet leaves the timer panel, which depends only on the timer and the selected
  // method being visible.
  return {
    isDesktop,
    isMobile,
    isHistory,
    isDataLoading: shell.isDataLoading,
    title: shell.paymentPageTitle,
    showMobileHeading: isMobile && !app.platformWebSetting.Mob_Is_Show_Header_Back_Btn,
    backClosesPanels: panelUp && (!onMethodPath || url.includes('account/finance/history')),
    showMethodRegion: !(isMobile && panelUp),
    showAutoOpenSpinner: isMobile && shell.isAutoOpeningPayment,
    list: ps.paymentShowTimerWdrInterval ? 'none' : list,
    showCategoryBar: list !== 'none' && !listLoading && shell.PaymentTypeList.length > 0,
    categoryBarHidden: isMobile && (validating || onMethodPath),
    showCategorySwiper: shell.showCategorySwiper,
    view,
    isBoth: groupBy === Payment_Method_Group_By.Both_1,
    slides,
    currentSelectedIndex: shell.currentSelectedIndex,
    isFilterView: shell.isFilterView,
    isSearchOpen: shell.isSearchPaymentCategoryVisible,
    searchInput: shell.searchInput,
    sections,
    tilesHidden,
    flatTiles,
    showItems,
    listLoading,
    showNoMethod,
    validating,
    hideDetailArea: !selectedVisible || (isMobile && shell.isAutoOpeningPayment),
    showOutlet: !listLoading && !noResults && (isDesktop || onMethodPath || url.includes('/history')),
    showValidationSpinner: isMobile && validating && !shell.isAutoOpeningPayment,
    showPendingPanel:
      !noResults && selectedVisible && (ps.paymentShowPendingRequest || ps.paymentShowWithdrawRestricted),
    pendingText: pendingOnly
      ? pageType === Finance_Page_Type.Pay_1
        ? 'lblDepoReqNotAllowed'
        : 'lblWdrReqNotAllowed'
      : ps.restrictedWdrValMsgErr,
    pendingTextIsKey: pendingOnly,
    showTimerPanel: ps.paymentShowTimer && selectedVisible,
    timerMsg: ps.paymentTimerMsg,
  };
}
