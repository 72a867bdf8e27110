import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { Printer_Style_Key_Name } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Printer_Details, Printer_Page_Details } from '@core/models/coupon.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { MappingModel } from '@core/models/mapping-model';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isLayoutKey, printView } from './print-layouts';
import { PrintWindowService } from './print-window.service';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

const ERROR_TOAST_MS = 6000;

/** The request of `Get_Print_Page_Details_CP016`, in the order the platform reads it. */
export interface Print_Page_Request {
  PRINTPAGE: string;
  Coupon_ID: number;
  Language_ID: number;
  Bet_Amount: number;
  Total_Rate: number;
  Max_Gain: number;
  Coupon_Status_Type: string | number;
  Coupon_Play_Type: string | number;
}

/** A number input: a missing value is 0, so nothing of an earlier coupon is sent again. */
function numberOr0(value: number | null | undefined): number {
  return value ?? 0;
}

function textOrEmpty(value: string | number | null | undefined): string | number {
  return value ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The layout names the template compares with, as plain text: the enum object itself can be read
 * before its module has run where test bundles load this screen through several routes.
 */
const LAYOUT_KEYS = {
  PrintStandard_1: 'PrintStandard',
  PrintTypeA2_2: 'PrintTypeA2',
  PrintWideScreen_3: 'PrintWideScreen',
  PrintEpson1_4: 'PrintEpson1',
  PrintEpson2_5: 'PrintEpson2',
  PrintEpson3_6: 'PrintEpson3',
  PrintEpson4_7: 'PrintEpson4',
  PrintEpson5_8: 'PrintEpson5',
  PrintMiniEpson1_9: 'PrintMiniEpson1',
  PrintMiniEpson2_10: 'PrintMiniEpson2',
} as const satisfies { [K in keyof typeof Printer_Style_Key_Name]: `${(typeof Printer_Style_Key_Name)[K]}` };

/**
 * The coupon print page. It has no place on screen: hosts keep it in a hidden block, set its inputs from a
 * coupon and the printer settings and call `getPrintPageDetails`. The platform's printable record is
 * rendered in the layout it names and that markup is opened, with a Print button, in a window of its own.
 */
@Component({
  selector: 'print-page',
  templateUrl: './print-page.component.html',
  imports: [NgTemplateOutlet, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrintPageComponent {
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly printWindow = inject(PrintWindowService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly printSection = viewChild<ElementRef<HTMLElement>>('printSection');

  private printPage = '';
  private couponId = 0;
  private betAmount = 0;
  private rate = 0;
  private gain = 0;
  private statusType: string | number = '';
  private langId = 0;
  private couponPlayType: string | number = '';
  /** The caller's printer settings; the layouts read the record of the reply instead. */
  private printer?: Printer_Details;

  /** The last reply, mapped; the layouts read only this. */
  readonly printerPageDetails = signal<Printer_Page_Details>({});
  protected readonly view = computed(() => printView(this.printerPageDetails()));
  protected readonly PrinterStyleKeyName = LAYOUT_KEYS;
  // Cell styles and classes the layouts share, written as the printed markup carries them.
  protected readonly LEFT = 'text-align: left;';
  protected readonly LEFT_NOWRAP = 'text-align: left; white-space: nowrap;';
  protected readonly CENTER = 'text-align: center;';
  protected readonly DASHED = 'border-top: 1px dashed #000; border-bottom: 1px dashed #000;';
  protected readonly RIGHT_DASHED = `text-align: right; ${this.DASHED}`;
  protected readonly EPSON1_HEAD_CLASSES = ['PT_ColHeader_BLTBR_normal', ...Array(7).fill('PT_ColHeader_BTBR_normal')];

  // Every input takes what it is given, 0 and "" included: a caller sets all of them for each coupon.
  @Input() set inputPrintPage(value: string | null | undefined) {
    this.printPage = value ?? '';
  }
  @Input() set inputCouponId(value: number | null | undefined) {
    this.couponId = numberOr0(value);
  }
  @Input() set inputBetAmount(value: number | null | undefined) {
    this.betAmount = numberOr0(value);
  }
  @Input() set inputRate(value: number | null | undefined) {
    this.rate = numberOr0(value);
  }
  @Input() set inputGain(value: number | null | undefined) {
    this.gain = numberOr0(value);
  }
  @Input() set inputStatusType(value: string | number | null | undefined) {
    this.statusType = textOrEmpty(value);
  }
  @Input() set inputCouponPlayType(value: string | number | null | undefined) {
    this.couponPlayType = textOrEmpty(value);
  }
  @Input() set inputLangId(value: number | null | undefined) {
    this.langId = numberOr0(value);
  }
  @Input() set printerDetails(value: Printer_Details | undefined) {
    this.printer = value;
  }
  get printerDetails(): Printer_Details | undefined {
    return this.printer;
  }

  /** The request as the inputs stand. */
  get request(): Print_Page_Request {
    return {
      PRINTPAGE: this.printPage,
      Coupon_ID: this.couponId,
      Language_ID: this.langId,
      Bet_Amount: this.betAmount,
      Total_Rate: this.rate,
      Max_Gain: this.gain,
      Coupon_Status_Type: this.statusType,
      Coupon_Play_Type: this.couponPlayType,
    };
  }

  /**
   * Fetches the printable coupon and opens it in a print window. The reply is the record itself (no
   * envelope); a reply that names no layout or no coupon, such as an error envelope, is told by a toast.
   */
  getPrintPageDetails(): void {
    this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Print_Page_Details_CP016, this.request).subscribe({
      next: (reply: unknown) => this.takeReply(reply),
      error: (error: unknown) => {
        console.error('PrintPageComponent: print page failed', error);
        this.showError();
      },
    });
  }

  private takeReply(reply: unknown): void {
    const details = isRecord(reply)
      ? this.mappingService.mapObject<Printer_Page_Details>(reply, MappingModel.Printer_Page_Details)
      : {};
    if (!isLayoutKey(details.PRINTPAGE) || !details.Coupon_ID) {
      this.showError();
      return;
    }
    this.printerPageDetails.set(details);
    // Rendered and taken at once: a later reply must not replace this coupon before it is captured.
    this.changeDetector.detectChanges();
    const markup = this.capture();
    if (!this.printWindow.open(markup, String(this.translate.instant('lblPrint')))) {
      this.appService.showErrorToast(String(this.translate.instant('lblPrintWindowBlocked')), ERROR_TOAST_MS);
    }
  }

  /** The rendered layout without the framework's comment markers. */
  private capture(): string {
    const html = this.printSection()?.nativeElement.innerHTML ?? '';
    return html.replace(/<!--[\s\S]*?-->/g, '');
  }

  private showError(): void {
    this.appService.showErrorToast(String(this.translate.instant('lblError')), ERROR_TOAST_MS);
  }
}
