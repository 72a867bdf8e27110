// The registration's reference data: the countries offered, their operation packages, and the values the
// availability and identity checks treat as taken.

type Country_Row = readonly [
  id: number,
  code: string,
  en: string,
  ar: string,
  iso3: string,
  iso2: string,
  currency: number,
];

/** Turkey first: with no visitor country from the host page the form preselects the first country. */
const COUNTRY_ROWS: readonly Country_Row[] = [
  [200, '+90', 'Turkey', 'تركيا', 'TUR', 'TR', 2],
  [28, '+55', 'Brazil', 'البرازيل', 'BRA', 'BR', 1],
  [199, '+216', 'Tunisia', 'تونس', 'TUN', 'TN', 0],
  [130, '+212', 'Morocco', 'المغرب', 'MAR', 'MA', 0],
  [80, '+49', 'Germany', 'ألمانيا', 'DEU', 'DE', 3],
  [14, '+43', 'Austria', 'النمسا', 'AUT', 'AT', 3],
  [234, '+44', 'United Kingdom', 'المملكة المتحدة', 'GBR', 'GB', 4],
  [194, '+966', 'Saudi Arabia', 'المملكة العربية السعودية', 'SAU', 'SA', 5],
  [1, '+93', 'Afghanistan', 'أفغانستان', 'AFG', 'AF', 0],
  [3, '+213', 'Algeria', 'الجزائر', 'DZA', 'DZ', 0],
  [10, '+54', 'Argentina', 'الأرجنتين', 'ARG', 'AR', 0],
  [13, '+61', 'Australia', 'أستراليا', 'AUS', 'AU', 0],
  [15, '+994', 'Azerbaijan', 'أذربيجان', 'AZE', 'AZ', 0],
  [17, '+973', 'Bahrain', 'البحرين', 'BHR', 'BH', 0],
  [21, '+32', 'Belgium', 'بلجيكا', 'BEL', 'BE', 3],
  [27, '+387', 'Bosnia and Herzegovina', 'البوسنة والهرسك', 'BIH', 'BA', 0],
  [33, '+359', 'Bulgaria', 'بلغاريا', 'BGR', 'BG', 0],
  [38, '+1', 'Canada', 'كندا', 'CAN', 'CA', 1],
  [43, '+56', 'Chile', 'تشيلي', 'CHL', 'CL', 0],
  [47, '+57', 'Colombia', 'كولومبيا', 'COL', 'CO', 0],
  [54, '+385', 'Croatia', 'كرواتيا', 'HRV', 'HR', 3],
  [56, '+357', 'Cyprus', 'قبرص', 'CYP', 'CY', 3],
  [57, '+420', 'Czechia', 'التشيك', 'CZE', 'CZ', 0],
  [58, '+45', 'Denmark', 'الدنمارك', 'DNK', 'DK', 0],
  [64, '+20', 'Egypt', 'مصر', 'EGY', 'EG', 0],
  [68, '+372', 'Estonia', 'إستونيا', 'EST', 'EE', 3],
  [73, '+358', 'Finland', 'فنلندا', 'FIN', 'FI', 3],
  [74, '+33', 'France', 'فرنسا', 'FRA', 'FR', 3],
  [79, '+995', 'Georgia', 'جورجيا', 'GEO', 'GE', 0],
  [81, '+233', 'Ghana', 'غانا', 'GHA', 'GH', 0],
  [84, '+30', 'Greece', 'اليونان', 'GRC', 'GR', 3],
  [99, '+36', 'Hungary', 'المجر', 'HUN', 'HU', 0],
  [101, '+91', 'India', 'الهند', 'IND', 'IN', 0],
  [104, '+964', 'Iraq', 'العراق', 'IRQ', 'IQ', 0],
  [105, '+353', 'Ireland', 'أيرلندا', 'IRL', 'IE', 3],
  [107, '+39', 'Italy', 'إيطاليا', 'ITA', 'IT', 3],
  [109, '+81', 'Japan', 'اليابان', 'JPN', 'JP', 0],
  [111, '+962', 'Jordan', 'الأردن', 'JOR', 'JO', 0],
  [112, '+7', 'Kazakhstan', 'كازاخستان', 'KAZ', 'KZ', 0],
  [113, '+254', 'Kenya', 'كينيا', 'KEN', 'KE', 0],
  [117, '+965', 'Kuwait', 'الكويت', 'KWT', 'KW', 0],
  [120, '+371', 'Latvia', 'لاتفيا', 'LVA', 'LV', 3],
  [121, '+961', 'Lebanon', 'لبنان', 'LBN', 'LB', 0],
  [126, '+370', 'Lithuania', 'ليتوانيا', 'LTU', 'LT', 3],
  [138, '+52', 'Mexico', 'المكسيك', 'MEX', 'MX', 0],
  [150, '+31', 'Netherlands', 'هولندا', 'NLD', 'NL', 3],
  [156, '+234', 'Nigeria', 'نيجيريا', 'NGA', 'NG', 0],
  [160, '+47', 'Norway', 'النرويج', 'NOR', 'NO', 0],
  [161, '+968', 'Oman', 'عُمان', 'OMN', 'OM', 0],
  [174, '+48', 'Poland', 'بولندا', 'POL', 'PL', 0],
  [175, '+351', 'Portugal', 'البرتغال', 'PRT', 'PT', 3],
  [177, '+974', 'Qatar', 'قطر', 'QAT', 'QA', 0],
  [179, '+40', 'Romania', 'رومانيا', 'ROU', 'RO', 0],
  [188, '+381', 'Serbia', 'صربيا', 'SRB', 'RS', 0],
  [195, '+27', 'South Africa', 'جنوب أفريقيا', 'ZAF', 'ZA', 0],
  [196, '+34', 'Spain', 'إسبانيا', 'ESP', 'ES', 3],
  [205, '+46', 'Sweden', 'السويد', 'SWE', 'SE', 0],
  [206, '+41', 'Switzerland', 'سويسرا', 'CHE', 'CH', 0],
  [224, '+380', 'Ukraine', 'أوكرانيا', 'UKR', 'UA', 0],
  [226, '+1', 'United States', 'الولايات المتحدة', 'USA', 'US', 1],
];

export function registrationCountryRows(language: 'en' | 'ar'): Record<string, unknown>[] {
  return COUNTRY_ROWS.map(([id, code, en, ar, iso3, iso2, currency]) => ({
    Country_Master_ID: id,
    Country_Code: code,
    Country_Name: language === 'ar' ? ar : en,
    Flag_Class: iso2.toLowerCase(),
    Country_ISO_3: iso3,
    Country_ISO_2: iso2,
    Currency_ID: currency,
  }));
}

/** Per-country packages; the row of country 0 serves every country without one. */
export function registrationOperationPackages(): Record<string, unknown>[] {
  return [
    { Country_Master_ID: 0, Is_National_Identity_Required: false, FP_Recovery_Type: 6 },
    { Country_Master_ID: 200, Is_National_Identity_Required: true, FP_Recovery_Type: 7 },
    { Country_Master_ID: 28, Is_National_Identity_Required: true, FP_Recovery_Type: 6 },
    { Country_Master_ID: 199, Is_National_Identity_Required: false, FP_Recovery_Type: 6 },
    // Germany recovers by e-mail or phone, e-mail first.
    { Country_Master_ID: 80, Is_National_Identity_Required: false, FP_Recovery_Type: 8 },
  ];
}

/** User names, addresses and numbers that an account already has. */
export const TAKEN = {
  userNames: new Set(['taken', 'player1', 'marvolet']),
  emails: new Set(['taken@marvolet.test', 'player1@marvolet.test']),
  mobiles: new Set(['+905321234567', '+5511987654321']),
} as const;

/** Identity numbers the identity check answers specially; any other valid number is verified plainly. */
export const IDENTITY_NUMBERS = {
  /** A CPF whose holder's name and birth date come back to fill the form. */
  cpfFilled: '11144477735',
  /** A CPF of a holder under 18. */
  cpfMinor: '52998224725',
  /** Already registered: -1022. */
  turkishTaken: '19090909018',
  /** Already registered: -1030. */
  cpfTaken: '11111111111',
} as const;
