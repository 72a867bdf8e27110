/*
 * Loads the agent's stored printer record and the list of slip styles side by side, merges them
 * into one form value and sends that value back on save. The two answers may come in either order,
 * so each one runs the style choice again from the record's style and the list held at that
 * moment. A count of open loads drives the page's loader, and the app-wide busy flag keeps a
 * second save from starting. After a successful save the held record is dropped, so the order is
 * load, edit through patch, save, forget.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Printer_Details, Printer_Style_Details } from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { AppService } from '@core/services/app.service';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { PrinterSettingsService } from '@agents/printer-settings.service';
import {
  Printer_Setting_Page_Data,
  canSave,
  chosenStyle,
  emptyPageData,
  pageDataOf,
  previewAddress,
  previewStyle,
  printerSavePayload,
} from './printer-setting-rules';

// Runs when the module is loaded, so the maps are registered before an instance of the service
// maps its first answer.
registerMappingMaps(sportsbookMaps);

/** The printer settings page's state: the stored record, the styles, the preview and the save. */
@Injectable()
export class PrinterSettingService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly printer = inject(PrinterSettingsService);
  private readonly toasts = inject(AgentToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageData = signal<Printer_Setting_Page_Data>(emptyPageData(this.appService.Currency_Code));
  readonly printerstyleList = signal<Printer_Style_Details[]>([]);
  readonly showLoader = signal(false);
  readonly isPreviewVisible = signal(false);
  readonly Image_Url = signal('');
  readonly Image_Name = signal('');
  /** The save is on its way (the app-wide busy flag, for this page's button). */
  readonly saving = signal(false);
  /**
   * Follows the form by itself: with print mode 2 and a discount of "5" it is true, and it turns
   * false as soon as the discount is emptied or the mode goes back to 0.
   */
  readonly canSave = computed(() => canSave(this.pageData()));

  /** The style the record names, applied again whenever the list arrives. */
  private recordStyle: number | undefined;
  /**
   * Loads still open. With the list and the record both asked for it is 2; the first answer brings
   * it to 1 and the loader stays, the second brings it to 0 and hides it.
   */
  private pending = 0;

  start(): void {
    this.getprinterStyleList();
    this.getprinterDetails();
  }

  /**
   * Must run once for each begin, on success and on error alike, or the loader would stay. The
   * floor of 0 keeps a surplus call from making the count negative, which would hide the loader
   * too early on the next load.
   */
  private settled(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (this.pending === 0) this.showLoader.set(false);
  }

  private begin(): void {
    this.pending++;
    this.showLoader.set(true);
  }

  /**
   * Starts from the record's style and not from the form's current one, so the result doesn't
   * depend on which answer came first. With a record style of 0 and styles 1 and 2 it picks 1;
   * with the list still empty it leaves 0 until the list arrives.
   */
  private chooseStyle(): void {
    this.patch({ printerstyleId: chosenStyle(this.recordStyle, this.printerstyleList()) });
  }

  /**
   * Builds a new object rather than changing the old one, because a signal tells its readers of a
   * change only when the reference differs.
   */
  patch(change: Partial<Printer_Setting_Page_Data>): void {
    this.pageData.update((data) => ({ ...data, ...change }));
  }

  getprinterDetails(): void {
    // A record already held fills the form at once, without a request and without counting as an
    // open load.
    const held = this.printer.held();
    if (held) {
      this.setPrinterDetails(held);
      return;
    }
    this.begin();
    this.printer
      .read()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          // Without a success status and data the form keeps its empty starting values, but the
          // load is still counted as ended below.
          if (response.Status === Response_Status.Success && response.Data)
            this.setPrinterDetails(
              this.mappingService.mapObject<Printer_Details>(response.Data, MappingModel.Printer_Details),
            );
          this.settled();
        },
        error: () => this.settled(),
      });
  }

  private setPrinterDetails(record: Printer_Details): void {
    // The style is remembered first and chosen last: setting the form writes the record's raw
    // style, possibly 0 or undefined, and the choice then replaces it. The whole form value is
    // replaced here, not merged.
    this.recordStyle = record.Printer_Style_ID;
    this.pageData.set(pageDataOf(record, this.appService.Currency_Code));
    this.chooseStyle();
  }

  getprinterStyleList(): void {
    this.begin();
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Get_Printer_Style_List_AS021, this.appService.Language_ID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status === Response_Status.Success && response.Data) {
            // The list has to be stored before the choice, which reads it from the signal.
            this.printerstyleList.set(
              this.mappingService.mapArray<Printer_Style_Details>(
                response.Data,
                MappingModel.Printer_Style_Details,
              ),
            );
            this.chooseStyle();
          }
          this.settled();
        },
        error: () => this.settled(),
      });
  }

  printPreview(): void {
    // A chosen style that the list lacks falls back to the first one, and an empty list leaves the
    // dialog closed.
    const style = previewStyle(this.pageData().printerstyleId, this.printerstyleList());
    if (!style) return;
    const web = this.appService.platformWebSetting;
    this.Image_Url.set(
      previewAddress(web.CDN_Configuration?.Common_CDN_Url, style.Printer_Style_ID, web.App_Version),
    );
    this.Image_Name.set(style.Style_Name ?? '');
    this.isPreviewVisible.set(true);
  }

  updateSetting(): void {
    // A save needs a print mode above 0, and a call while the app-wide flag is up is dropped, so a
    // double click sends one request.
    if (!(this.pageData().printerId > 0) || this.appService.ShowMainLoader) return;
    this.appService.ShowMainLoader = true;
    this.saving.set(true);
    const ended = (): void => {
      this.appService.ShowMainLoader = false;
      this.saving.set(false);
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Update_Printer_Settings_AS022, printerSavePayload(this.pageData()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          // The flags are lowered before the answer is judged, so the early return below can't
          // leave the page busy.
          ended();
          if (
            response.Status !== Response_Status.Success ||
            response.Data === undefined ||
            response.Data === null
          )
            return;
          // The answer's data is read as a number: 12 means saved, while 0, a negative number or
          // text that is no number shows the failure message and keeps the held record.
          if (Number(response.Data) > 0) {
            this.toasts.success('lblSuccessPrinter');
            // The next print, and the next visit here, load the saved record.
            this.printer.forget();
          } else this.toasts.failure(undefined);
        },
        error: ended,
      });
  }
}
