import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { MappingModel } from '@core/models/mapping-model';
import { formatRouterLink } from '@core/utils/markup-text';
import { firstValueFrom } from 'rxjs';
import { hasTrademarkPage, trademarkPage } from './footer-content.rules';
import { Content_Page_Entry } from './footer-items';
import type { FooterComponent } from './footer.component';

/** The shared data key of the content page list. */
export const PAGE_CONTENT_KEY = 'pageContent';

/**
 * The footer's content pages: loaded with the stored copy's date, published under "pageContent", and
 * finished once start-up is through. `FooterComponent` keeps the names and hands the calls here.
 */
export class FooterContentPages {
  constructor(
    private readonly footer: FooterComponent,
    private readonly destroyed: () => boolean,
  ) {}

  /**
   * Loads the content pages: the stored copy's date goes to the server, which leaves `Data` out when
   * nothing changed. Publishes the list under "pageContent" and resolves `HasContentPageData` once,
   * with whether any page is known, on every ending.
   */
  async load(): Promise<void> {
    const { appService, dbService, footerComponentModel, promiseService } = this.footer;
    try {
      await promiseService.DBInnitialized;
      const key = fillCacheKey(CacheKey.PageContent, { Language_ID: appService.Language_ID });
      const record = (await this.readCommonRecord(key)) ?? {
        key,
        value: undefined,
        version: dbService.appVersion,
      };
      // A footer torn down while the cache was read asks nothing more of its injector.
      if (this.destroyed()) return;
      const payload: Record<string, unknown> = { Language_ID: appService.Language_ID };
      if (record.updatedDate) payload['Updated_Date'] = record.updatedDate;
      const res = await firstValueFrom(
        // The footer's links draw below the first screen: they queue behind its code and data.
        this.footer.httpService.ExecuteAPI(ApiEndpoint.GetPageContent_AD006, payload, { priority: 'low' }),
      );
      if (res.Status === Response_Status.Success) {
        const next = dbService.applyUpdateAnswer(record, res);
        if (next.value !== undefined && next.value !== null) {
          const list: Content_Page_Entry[] = this.footer.mappingService
            .mapArray(next.value, MappingModel.PageContent)
            .map((page) => ({ ...page, RouterLink: formatRouterLink(page.Content_Name ?? '') }));
          footerComponentModel.contentPageList = list;
          appService.setData(PAGE_CONTENT_KEY, list);
          this.footer.redraw();
          // The write goes on by itself; the page does not wait for it.
          dbService.addOrUpdateItemToStore(StoreName.Common, next);
        }
      }
    } catch (error) {
      console.error('FooterComponent: content pages failed', error);
    } finally {
      promiseService._contentPageDataPromise.resolve(footerComponentModel.contentPageList.length > 0);
    }
  }

  /** The finished content list: both link fields, and the trademark page when a menu names it. */
  finish(): void {
    const footer = this.footer;
    const model = footer.footerComponentModel;
    const copy = structuredClone(footer.appService.getData<Content_Page_Entry[]>(PAGE_CONTENT_KEY) ?? []);
    if (copy.length) {
      for (const page of copy) page.routerLink = page.RouterLink;
      if (footer.checkTrademarkPermission && !hasTrademarkPage(copy)) {
        copy.push(trademarkPage(footer.appService.platformWebSetting, model.Footer_Images_Path));
      }
      model.contentPageList = copy;
      footer.appService.setData(PAGE_CONTENT_KEY, copy);
    }
    model._footerSponsors = footer.footerSponsors();
  }

  private async readCommonRecord(key: string): Promise<Cache_Record | undefined> {
    try {
      return await firstValueFrom(this.footer.dbService.getItemFromStore(StoreName.Common, key));
    } catch {
      return undefined;
    }
  }
}
