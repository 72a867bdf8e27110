/*
 * Builds a picture's address from its kind and file name, reading the base addresses and version
 * from AppService on every call, so changed settings show in the next address. A non-blank image
 * name settles the result by itself; the fallback counts only when that name is blank.
 */
import { Injectable, inject } from '@angular/core';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { AppService } from '@core/services/app.service';

/** The content-network addresses of the home page's section pictures. */
@Injectable({ providedIn: 'root' })
export class PageSectionImageService {
  private readonly appService = inject(AppService);

  /**
   * The image address of a page-section item in the content network's folder of its kind; a full
   * address stays as it is, "" when nothing fits.
   */
  setPageSectionImageUrl(kind: Set_Image_Url_Type, image = '', fallback = '', useCommonCdn = false): string {
    try {
      const cdn = this.appService.platformWebSetting.CDN_Configuration;
      const version = this.appService.platformWebSetting.App_Version ?? '';
      const base = (useCommonCdn ? cdn?.Common_CDN_Url : cdn?.CDN_Url) ?? '';
      const sliderBase = (cdn?.Common_CDN_Url ?? '').replace('Websites', '');
      // Parameter defaults replace only undefined, so a null image is turned into "" here before
      // trim.
      const name = image ?? '';
      if (name.trim()) {
        if (name.startsWith('http')) return name;
        switch (kind) {
          case Set_Image_Url_Type.Page_Section_1:
            return `${base}/${name}?v=${version}`;
          case Set_Image_Url_Type.Quick_Links_Page_Section_2:
            return `${base}/images/Header_Images/${name}?v=${version}`;
          case Set_Image_Url_Type.Sports_Page_Section_3:
            return `${base}/images/sports/${name}?v=${version}`;
          case Set_Image_Url_Type.Common_Cdn_Games_4:
            return `${base}/images/${name}?v=${version}`;
          case Set_Image_Url_Type.Feature_Games_5:
          case Set_Image_Url_Type.Providers_6:
          case Set_Image_Url_Type.External_Banner_7:
            return `${sliderBase}/images/slider/${name}?v=${version}`;
          // An unlisted kind ends here, without trying the fallback.
          default:
            return '';
        }
      }
      if ((fallback ?? '').trim() && kind === Set_Image_Url_Type.Page_Section_1) {
        return `${base}/images/dashboard/${fallback}?v=${version}`;
      }
      return '';
    } catch {
      // Reading settings that are not there throws; the caller then gets "" instead of an error.
      return '';
    }
  }
}
