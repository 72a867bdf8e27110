/*
 * Turns a chosen status and date range into a request, and its answer into table rows with named
 * statuses. Changing a filter sends nothing by itself; bindData reads both filters at the moment
 * it is called. isCalled holds back a second call until the running one answers or fails, so
 * answers cannot overtake each other.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import type { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { TranslateService } from '@ngx-translate/core';
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { type Point_Order_Row, orderRowsOf } from './point-order.rules';

// dayjs objects have utc() only after this plugin is added, and bindData needs it.
dayjs.extend(utc);
registerMappingMaps(bonusMaps);

const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The state of the point order history: the filters, the query and its rows. Nothing loads on entry. */
@Injectable()
export class PointOrderState {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly activityType = signal(0);
  /**
   * Yesterday's start to today's end, fixed when the state is created: opened on 10 May, it covers
   * 9 May 00:00 to 10 May 23:59:59.
   */
  readonly rangedate = signal<{ startDate: Dayjs; endDate: Dayjs }>({
    startDate: dayjs().subtract(1, 'day').startOf('day'),
    endDate: dayjs().endOf('day'),
  });
  readonly allPtorderList = signal<Point_Order_Row[]>([]);
  readonly first = signal(0);
  readonly isCalled = signal(false);
  readonly showLoader = signal(false);
  readonly isButtonClicked = signal(false);

  onRangeChange(value: DatePickerValue | undefined): void {
    // A range with one end missing is ignored, so rangedate keeps its last complete pair.
    if (value && typeof value === 'object' && 'startDate' in value && value.startDate && value.endDate)
      this.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
  }

  /** Sends the query of the chosen status and range; a failure keeps what the table showed. */
  bindData(): void {
    if (this.isCalled()) return;
    this.showLoader.set(true);
    this.isButtonClicked.set(true);
    this.isCalled.set(true);
    // The range holds local times and the request carries UTC: at UTC+2, midnight is sent as 22:00
    // of the day before.
    const { startDate, endDate } = this.rangedate();
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Point_Order_Summary_PS004, {
        stdate: dayjs(startDate).utc().format(WIRE_DATE),
        enddate: dayjs(endDate).utc().format(WIRE_DATE),
        activitytype: String(this.activityType()),
        Language_ID: this.appService.Language_ID,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.showLoader.set(false);
          this.isCalled.set(false);
          // Both flags are already lowered here, so a refused query can be sent again.
          if (answer.Status !== Response_Status.Success) return;
          // A success without data empties the table, unlike a failure.
          const orders = answer.Data
            ? this.mappingService.mapArray(answer.Data, MappingModel.Point_Order)
            : [];
          this.allPtorderList.set(orderRowsOf(orders, (key) => this.translate.instant(key) as string));
          // Back to the first page, since a shorter list may not reach the row the old page began
          // at.
          this.first.set(0);
        },
        // Without lowering isCalled here, one failed request would block later queries.
        error: () => {
          this.showLoader.set(false);
          this.isCalled.set(false);
        },
      });
  }
}
