/*
 * Runs one table of inputs through the section-picture address builder and compares each result
 * with an exact string. AppService is replaced by a plain object holding a version and two base
 * addresses, so the expected strings depend on nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { AppService } from '@core/services/app.service';
import { PageSectionImageService } from './page-section-image.service';

describe('PageSectionImageService.setPageSectionImageUrl', () => {
  // Columns are kind, image, fallback, shared-host flag and expected address; the test title
  // prints the first three. The last two rows pin the fallback rule: a blank image yields b.png
  // for Page_Section_1, but an empty address for Sports_Page_Section_3.
  it.each([
    [Set_Image_Url_Type.Page_Section_1, 'https://x/a.png', '', false, 'https://x/a.png'],
    [Set_Image_Url_Type.Page_Section_1, 'a.png', '', false, 'https://cdn/M/a.png?v=3'],
    [
      Set_Image_Url_Type.Quick_Links_Page_Section_2,
      'a.png',
      '',
      true,
      'https://common/Websites/images/Header_Images/a.png?v=3',
    ],
    [Set_Image_Url_Type.Sports_Page_Section_3, 'a.png', '', false, 'https://cdn/M/images/sports/a.png?v=3'],
    [Set_Image_Url_Type.Common_Cdn_Games_4, 'a.png', '', false, 'https://cdn/M/images/a.png?v=3'],
    [Set_Image_Url_Type.Providers_6, 'a.png', '', false, 'https://common//images/slider/a.png?v=3'],
    [Set_Image_Url_Type.Page_Section_1, ' ', 'b.png', false, 'https://cdn/M/images/dashboard/b.png?v=3'],
    [Set_Image_Url_Type.Sports_Page_Section_3, '', 'b.png', false, ''],
  ])(
    'kind %i with image "%s" and fallback "%s" gives the right address',
    (kind, image, fallback, common, expected) => {
      const platformWebSetting: Platform_Web_Section_Setting = {
        App_Version: '3',
        CDN_Configuration: { CDN_Url: 'https://cdn/M', Common_CDN_Url: 'https://common/Websites' },
      };
      TestBed.configureTestingModule({
        providers: [{ provide: AppService, useValue: { platformWebSetting } }],
      });
      const service = TestBed.inject(PageSectionImageService);
      expect(service.setPageSectionImageUrl(kind, image, fallback, common)).toBe(expected);
    },
  );
});
