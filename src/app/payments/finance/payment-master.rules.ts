import {
  Finance_Page_Type,
  Payment_Display_Type,
  Payment_Method_Display_Mode,
  Payment_Method_Group_By,
  Payment_Status_Type,
  Payment_Transaction_Type,
} from '@core/enums/payment.enum';
import { Payment_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import { Payment_Validation_Answer } from '../payment.models';

// The rules of the finance shell: grouping, ordering, search, the first method, and what a validation
// answer does. Pure functions, so that the screen's service only wires them to state.

/** A category of the finance menu, as the server sends it; "All" is added by the shell with id 0. */
export interface Payment_Category {
  Category_ID?: number;
  Category_Name?: string;
  Category_Label_Name?: string;
  Seq_No?: number;
}

/** A gateway of the finance menu; "All" has id 0 and "Other" -1. */
export interface Payment_Gateway_Entry {
  Parent_Payment_Type_ID: number;
  Parent_Payment_Type_Name: string;
}

export const ALL_ID = 0;
export const OTHER_GATEWAY_ID = -1;

/** How the method list is grouped now. */
export type Finance_View = 'category' | 'gateway' | 'none';

/** The grouping of the operator's setting; "Both" follows the view switch (1 category, 2 gateway). */
export function financeViewOf(groupBy: string | undefined, currentSelectedIndex: number): Finance_View {
  if (groupBy === Payment_Method_Group_By.Category_2) return 'category';
  if (groupBy === Payment_Method_Group_By.Gateway_3) return 'gateway';
  if (groupBy === Payment_Method_Group_By.Both_1) return currentSelectedIndex === 1 ? 'category' : 'gateway';
  return 'none';
}

/** The category ids of a method: its comma-separated text read piece by piece; blanks around ids allowed. */
export function categoryIdsOf(method: Payment_Type_Menu_List): number[] {
  const text = method.Category_ID;
  if (text === undefined || text === null) return [];
  return String(text)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => Number.parseInt(piece, 10))
    .filter((id) => Number.isFinite(id));
}

export function isInCategory(method: Payment_Type_Menu_List, categoryId: number | undefined): boolean {
  return categoryId !== undefined && categoryIdsOf(method).includes(categoryId);
}

/** Methods shown by logo or own name, and methods without a gateway, sit under "Other". */
export function isOtherGatewayMethod(method: Payment_Type_Menu_List): boolean {
  const display = method.Logo_DisplayType;
  return (
    display === Payment_Display_Type.Logo_Only_1 ||
    display === Payment_Display_Type.Name_Only_4 ||
    display === Payment_Display_Type.Logo_With_Name_5 ||
    !method.Parent_Payment_Type_ID
  );
}

/** Sorts in place by the position for the transaction type (missing = 0); equal positions keep their order. */
export function sortBySeq(
  list: Payment_Type_Menu_List[],
  transactionType: Payment_Transaction_Type,
): Payment_Type_Menu_List[] {
  const seq = (m: Payment_Type_Menu_List) =>
    (transactionType === Payment_Transaction_Type.Deposit_1 ? m.Seq_No : m.Seq_No_WD) ?? 0;
  // Array.prototype.sort is stable, which keeps the server's order among equals.
  return list.sort((a, b) => seq(a) - seq(b));
}

/** "All" first, then the server's categories, in its order, that hold at least one method. */
export function visibleCategoriesOf(
  categories: readonly Payment_Category[],
  methods: readonly Payment_Type_Menu_List[],
  all: Payment_Category,
): Payment_Category[] {
  const used = new Set(methods.flatMap((m) => categoryIdsOf(m)));
  return [all, ...categories.filter((c) => c.Category_ID !== undefined && used.has(c.Category_ID))];
}

/**
 * "All" first, one entry per gateway at the place of its first method (named after its last one), and
 * "Other" last when any method is "other".
 */
export function visibleGatewaysOf(
  methods: readonly Payment_Type_Menu_List[],
  all: Payment_Gateway_Entry,
  other: Payment_Gateway_Entry,
): Payment_Gateway_Entry[] {
  const gateways = new Map<number, Payment_Gateway_Entry>();
  for (const method of methods) {
    const id = method.Parent_Payment_Type_ID ?? 0;
    const name = method.Parent_Payment_Type_Name ?? '';
    if (id <= 0 || name === '' || isOtherGatewayMethod(method)) continue;
    const known = gateways.get(id);
    if (known) known.Parent_Payment_Type_Name = name;
    else gateways.set(id, { Parent_Payment_Type_ID: id, Parent_Payment_Type_Name: name });
  }
  const list = [all, ...gateways.values()];
  if (methods.some(isOtherGatewayMethod)) list.push(other);
  return list;
}

/** The methods of a category choice, ordered: every method for "All". */
export function categoryMethodsOf(
  methods: readonly Payment_Type_Menu_List[],
  categoryId: number | undefined,
  transactionType: Payment_Transaction_Type,
): Payment_Type_Menu_List[] {
  const chosen = categoryId === ALL_ID ? [...methods] : methods.filter((m) => isInCategory(m, categoryId));
  return sortBySeq(chosen, transactionType);
}

/** The methods of a gateway choice, ordered: every method for "All", the "other" ones for "Other". */
export function gatewayMethodsOf(
  methods: readonly Payment_Type_Menu_List[],
  gatewayId: number | undefined,
  transactionType: Payment_Transaction_Type,
): Payment_Type_Menu_List[] {
  let chosen: Payment_Type_Menu_List[];
  if (gatewayId === ALL_ID) chosen = [...methods];
  else if (gatewayId === OTHER_GATEWAY_ID) chosen = methods.filter(isOtherGatewayMethod);
  else chosen = methods.filter((m) => m.Parent_Payment_Type_ID === gatewayId && !isOtherGatewayMethod(m));
  return sortBySeq(chosen, transactionType);
}

/** The search as stored: lower case and trimmed; empty means no search. */
export function searchTextOf(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().trim();
}

/** The methods whose name, own name or own payout name contains the search, in their order. */
export function filterBySearch(list: Payment_Type_Menu_List[], searchText: string): Payment_Type_Menu_List[] {
  if (!searchText) return list;
  return list.filter((m) =>
    [m.Payment_Type_Name, m.Payment_Type_Name_Org, m.Payment_Type_Name_WD_Org].some((name) =>
      (name ?? '').toLowerCase().includes(searchText),
    ),
  );
}

/** The methods of the chosen list in one category, ordered and searched. */
export function methodsInCategory(
  categoryWise: readonly Payment_Type_Menu_List[],
  categoryId: number | undefined,
  transactionType: Payment_Transaction_Type,
  searchText: string,
): Payment_Type_Menu_List[] {
  return filterBySearch(
    sortBySeq(
      categoryWise.filter((m) => isInCategory(m, categoryId)),
      transactionType,
    ),
    searchText,
  );
}

/** What the first method depends on. */
export interface First_Method_Input {
  view: Finance_View;
  selectedCategoryId?: number;
  selectedGatewayId?: number;
  visibleCategories: readonly Payment_Category[];
  categoryWise: readonly Payment_Type_Menu_List[];
  transactionType: Payment_Transaction_Type;
  searchText: string;
}

/** The method the screen shows first; undefined when there is none. */
export function firstMethodOf(input: First_Method_Input): Payment_Type_Menu_List | undefined {
  const { view, visibleCategories, categoryWise, transactionType, searchText } = input;
  const realCategories = visibleCategories.filter((c) => c.Category_ID !== ALL_ID);
  const allChosen =
    (view === 'category' && input.selectedCategoryId === ALL_ID) ||
    (view === 'gateway' && input.selectedGatewayId === ALL_ID);
  if (allChosen) {
    const first = realCategories[0];
    if (first) return methodsInCategory(categoryWise, first.Category_ID, transactionType, searchText)[0];
  } else if (view === 'gateway' && input.selectedGatewayId !== undefined) {
    const first = realCategories.find((c) => categoryWise.some((m) => isInCategory(m, c.Category_ID)));
    if (first) return categoryWise.find((m) => isInCategory(m, first.Category_ID));
  }
  return categoryWise[0];
}

/** With a search: whether no visible category other than "All" has a method left. */
export function hasNoSearchResultsOf(
  visibleCategories: readonly Payment_Category[],
  categoryWise: readonly Payment_Type_Menu_List[],
  transactionType: Payment_Transaction_Type,
  searchText: string,
): boolean {
  if (!searchText) return false;
  return visibleCategories.every(
    (c) =>
      c.Category_ID === ALL_ID ||
      methodsInCategory(categoryWise, c.Category_ID, transactionType, searchText).length === 0,
  );
}

/** The carousel is rebuilt only when the ids of its entries change. */
export function swiperSignatureOf(
  view: Finance_View,
  categories: readonly Payment_Category[],
  gateways: readonly Payment_Gateway_Entry[],
): string {
  return view === 'category'
    ? `C:${categories.map((c) => c.Category_ID).join(',')}`
    : `G:${gateways.map((g) => g.Parent_Payment_Type_ID).join(',')}`;
}

const LIST_PATHS: Record<Finance_Page_Type, string> = {
  [Finance_Page_Type.Pay_1]: '/account/finance/pay',
  [Finance_Page_Type.Payout_2]: '/account/finance/payout',
  [Finance_Page_Type.FreeCoupon_Payout_3]: '/account/finance/freecouponpayout',
  [Finance_Page_Type.History_4]: '/account/finance/history',
};

/** The list page of a page type. */
export function listPathOf(pageType: Finance_Page_Type): string {
  return LIST_PATHS[pageType];
}

/** A method's page, or the history page: "/pay/", "/payout/" or "/freecouponpayout/" in the address. */
export function isMethodPath(url: string): boolean {
  return url.includes('/pay/') || url.includes('/payout/') || url.includes('/freecouponpayout/');
}

/** The `id` of a method page's address: the part after the last "/" when it is a number. */
export function trailingIdOf(url: string): number | undefined {
  const last = url.split('?')[0]?.split('#')[0]?.split('/').pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : undefined;
}

/** The first four segments of a path: the path of a method page gives /account/finance/pay. */
export function financeRootOf(path: string | undefined): string {
  return (path ?? '').split('?')[0]!.split('/').slice(0, 4).join('/');
}

/** What a validation answer sets. */
export interface Validation_Outcome {
  paymentShowPendingRequest: boolean;
  paymentshowPendingDocument: boolean;
  paymentWithdrawToDeposit: boolean;
  paymentShowWithdrawRestricted: boolean;
  /** Set only when the answer starts a countdown. */
  timerSeconds?: number;
  /** Where the shell goes; undefined: it stays. */
  route?: string;
}

/** The situation in which an answer arrives. */
export interface Validation_Context {
  methodId: number;
  transactionType: Payment_Transaction_Type;
  isFreeCoupon: boolean;
  /** The page type when the answer arrives. */
  pageType: Finance_Page_Type;
  isDesktop: boolean;
  displayMode: string | undefined;
  isMobileBack: boolean;
  listLength: number;
  clicked: boolean;
}

/** The flags, countdown and navigation of one validation answer. */
export function validationOutcomeOf(
  answer: Payment_Validation_Answer,
  context: Validation_Context,
): Validation_Outcome {
  const id = answer.id ?? 0;
  const seconds = answer.TimerSeconds ?? 0;
  const outcome: Validation_Outcome = {
    paymentShowPendingRequest: id === Payment_Module_Error_Code.Pending_Request_Exists_4027,
    paymentshowPendingDocument:
      id === Payment_Module_Error_Code.Required_Document_NotUploaded_Or_NotApproved_4028,
    paymentWithdrawToDeposit:
      id === Payment_Module_Error_Code.Cool_Off_OnDepositWithBonus_After_Withdraw_4045,
    paymentShowWithdrawRestricted:
      id === Payment_Module_Error_Code.Withdrawal_Restricted_For_GroupOf_Payment_Method_4006,
  };
  const countsDown = !outcome.paymentShowPendingRequest && !outcome.paymentshowPendingDocument && seconds > 0;
  if (countsDown) outcome.timerSeconds = seconds;
  const isDeposit = context.transactionType === Payment_Transaction_Type.Deposit_1;
  const blocked =
    outcome.paymentShowPendingRequest || countsDown || (!isDeposit && outcome.paymentShowWithdrawRestricted);
  const mobileOpens =
    (context.displayMode === Payment_Method_Display_Mode.Always_First && !context.isMobileBack) ||
    (context.displayMode === Payment_Method_Display_Mode.Direct_If_Single && context.listLength === 1) ||
    context.clicked;
  let pageType: Finance_Page_Type;
  let opens: boolean;
  if (isDeposit) {
    pageType = Finance_Page_Type.Pay_1;
    opens = context.isDesktop || mobileOpens;
  } else if (context.isFreeCoupon) {
    pageType = Finance_Page_Type.FreeCoupon_Payout_3;
    opens = context.isDesktop || context.clicked;
  } else {
    pageType = Finance_Page_Type.Payout_2;
    opens = context.isDesktop || mobileOpens;
  }
  if (blocked) outcome.route = listPathOf(pageType);
  else if (context.pageType === pageType && opens)
    outcome.route = `${listPathOf(pageType)}/${context.methodId}`;
  return outcome;
}

/** One notice of the payment status signal. */
export interface Payment_Status_Notice {
  Payment_Status_Master_ID?: number;
  Transaction_Type_ID?: number;
}

const FINAL_STATUSES = new Set<number>([
  Payment_Status_Type.CONFIRMED_3,
  Payment_Status_Type.REJECTED_4,
  Payment_Status_Type.CANCELLED_5,
]);

export type Status_Refresh_Action = 'validate' | 'callback' | 'none';

/** What a payment status signal leads to. */
export function statusRefreshActionOf(
  payload: readonly unknown[] | null | undefined,
  panelUp: boolean,
  lastPaymentTypeID: number | undefined,
  transactionType: Payment_Transaction_Type,
  paybrokersId: number,
): Status_Refresh_Action {
  if (payload === undefined || payload === null) return 'validate';
  if (payload.length === 0) return 'none';
  if (panelUp && lastPaymentTypeID) {
    const final = (payload as Payment_Status_Notice[]).some(
      (n) =>
        n !== null &&
        typeof n === 'object' &&
        FINAL_STATUSES.has(Number(n.Payment_Status_Master_ID)) &&
        Number(n.Transaction_Type_ID) === transactionType,
    );
    return final ? 'validate' : 'none';
  }
  return lastPaymentTypeID === paybrokersId ? 'callback' : 'none';
}

/** A tile's name by display type: none for logos only; own names by page kind for types 4 and 5. */
export function tileNameOf(method: Payment_Type_Menu_List, isDeposit: boolean): string {
  switch (method.Logo_DisplayType) {
    case Payment_Display_Type.Name_With_Parent_2:
    case Payment_Display_Type.All_3:
      return method.Payment_Type_Name ?? '';
    case Payment_Display_Type.Name_Only_4:
    case Payment_Display_Type.Logo_With_Name_5:
      return (isDeposit ? method.Payment_Type_Name_Org : method.Payment_Type_Name_WD_Org) ?? '';
    default:
      return '';
  }
}

/** Whether a tile shows the logo. */
export function tileShowsLogo(method: Payment_Type_Menu_List): boolean {
  const display = method.Logo_DisplayType;
  return (
    display === Payment_Display_Type.Logo_Only_1 ||
    display === Payment_Display_Type.All_3 ||
    display === Payment_Display_Type.Logo_With_Name_5
  );
}
