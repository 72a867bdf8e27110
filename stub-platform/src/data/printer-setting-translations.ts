// Texts of the printer settings page (English, Arabic).

export const PRINTER_SETTING_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblPrinterSetting', 'Printer settings', 'إعدادات الطابعة'],
  ['lblPrintMode', 'Print mode', 'وضع الطباعة'],
  ['lblA4Print', 'A4 print', 'طباعة A4'],
  ['lblThermalPrint', 'Thermal print', 'طباعة حرارية'],
  ['lblSlipStyle', 'Slip style', 'نمط القسيمة'],
  ['lblPercentageDiscount', 'Discount (%)', 'الخصم (%)'],
  ['lblVisibleDiscount', 'Show the discount', 'إظهار الخصم'],
  ['lblCommissionDetail', 'Whether the slip shows the discount.', 'هل تظهر القسيمة الخصم.'],
  ['lblSlipNotes', 'Slip notes', 'ملاحظات القسيمة'],
  ['lblCurrencyDetail', 'The currency of your account.', 'عملة حسابك.'],
  ['lblUpdateSetting', 'Update settings', 'تحديث الإعدادات'],
  ['lblSuccessPrinter', 'The printer settings were saved.', 'تم حفظ إعدادات الطابعة.'],
  ['lblPreview', 'Preview', 'معاينة'],
];
