import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

const PRINT_WINDOW_FEATURES = 'width=800,height=600';
/** Elements of the written coupon whose click prints the window (the approval sheet's printer icon). */
export const PRINT_TRIGGER_SELECTOR = '[data-print-trigger]';
const PRINT_BUTTON_ID = 'print-window-button';

/** The print window's own style sheet: the app's sheets do not reach it. */
export const PRINT_STYLES = `
body { background: #fff; padding: 10px; }
.no-print { margin-bottom: 10px; }
@media print { .no-print { display: none !important; } }
#GridView1 th, #GridView1 td { padding: 5px; border: 1px solid; }
#GridView1 td { font-weight: normal; }
.cls_standardtable { color: #000; background: #fff; border: 1px solid #808080; font-family: Verdana, sans-serif;
  font-size: 11px; width: 625px; border-collapse: collapse; }
.cls_standardtable tr { font-weight: bold; border: 1px solid #000; height: 10px; }
.PO_Header { font-weight: bold; }
.PO_HeaderTime { text-align: right; }
.PT_ColHeader_BLTBR_normal, .PT_ColHeader_BTBR_normal { font-weight: bold; }
.PT_R_1 td { padding: 4px 6px; }
.cikticontainer { width: 300px; font-family: Tahoma, Arial, sans-serif; font-size: 12px; color: #333; }
.bahiskuponu { font-weight: bold; text-align: center; margin-bottom: 6px; }
.baslik-a, .baslik-b { margin-bottom: 8px; }
.kupno { display: inline-block; width: 50px; font-weight: bold; }
.takimlar { display: inline-block; width: calc(100% - 100px); }
.saat { float: right; width: 80px; }
.tahmin { float: left; width: 65%; }
.oranlar { float: right; width: 30%; text-align: right; }
.toplama, .maxkazanc, .topkolon { float: left; }
.toplamtutar, .maxkazanctutar, .topkolonb { float: right; }
.ayrac { height: 1px; background: #ccc; margin: 6px 0; }
.code { font-weight: bold; margin-bottom: 4px; }
.bet { float: left; width: 60%; }
.rate { float: right; width: 35%; text-align: right; }
.clsNotes { font-size: 12px; }
.clear { clear: both; }
`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The text of a print window document: a title, the style sheet, the app's base and the coupon. */
export function printWindowDocument(
  markup: string,
  printLabel: string,
  baseHref: string,
  lang: string,
  dir: string,
): string {
  return (
    `<!DOCTYPE html><html lang="${escapeAttribute(lang)}" dir="${escapeAttribute(dir)}"><head>` +
    `<meta charset="utf-8"><title>Print</title>` +
    `<base href="${escapeAttribute(baseHref)}"><style>${PRINT_STYLES}</style></head><body>` +
    `<div class="no-print" style="margin-top: 20px"><button type="button" id="${PRINT_BUTTON_ID}">` +
    `${escapeAttribute(printLabel)}</button></div>${markup}</body></html>`
  );
}

/**
 * Browser printing of a rendered coupon: a window of its own holding the coupon and a Print button. The
 * window carries no script; its controls get their click handlers from this page.
 */
@Injectable({ providedIn: 'root' })
export class PrintWindowService {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  /** Opens the window with the coupon; false when the browser refused to open one. */
  open(markup: string, printLabel: string): boolean {
    const printWindow = this.openBlank();
    if (!printWindow) return false;
    const doc = printWindow.document;
    // The coupon reads in the app's language and direction.
    const root = this.document.documentElement;
    const lang = root?.getAttribute('lang') || 'en';
    const dir = root?.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
    doc.open();
    doc.write(printWindowDocument(markup, printLabel, this.document.baseURI, lang, dir));
    doc.close();
    const print = (event: Event): void => {
      event.preventDefault();
      printWindow.print();
    };
    doc.getElementById(PRINT_BUTTON_ID)?.addEventListener('click', print);
    doc
      .querySelectorAll(PRINT_TRIGGER_SELECTOR)
      .forEach((trigger) => trigger.addEventListener('click', print));
    return true;
  }

  private openBlank(): Window | null {
    try {
      return this.window.open('', '_blank', PRINT_WINDOW_FEATURES);
    } catch {
      return null;
    }
  }
}
