import type { Entry } from './translations.ts';

// The loyalty points pages: the point shop, its order history and the points-to-money exchange.
export const POINTS_ENTRIES: readonly Entry[] = [
  ['lblPoints', 'Points', 'النقاط'],
  ['lblSrNo', 'No.', 'رقم'],
  ['lblAccTitlePointExchange', 'Points to money', 'النقاط إلى مال'],
  ['lblAccTitlePointsHistory', 'Points history', 'سجل النقاط'],
  ['lblMobEnterRedeemPoints', 'Points to exchange', 'النقاط المراد استبدالها'],
  ['lblConvert', 'Convert', 'تحويل'],
  ['lblPointsExchangeHistory', 'Exchange history', 'سجل الاستبدال'],
  ['lblProcessedPoints', 'Exchanged points', 'النقاط المستبدلة'],
  ['lblDepositedAmount', 'Credited amount', 'المبلغ المضاف'],
  ['lblGetPointonEveryDeposite', 'Collect points with every deposit.', 'اجمع النقاط مع كل إيداع.'],
  [
    'lblConvertPointLimitExceed',
    'One exchange needs at least ##minpoints## points.',
    'يحتاج الاستبدال الواحد إلى ##minpoints## نقطة على الأقل.',
  ],
  ['lblProductName', 'Product', 'المنتج'],
  ['lblOrderNo', 'Order number', 'رقم الطلب'],
  ['lblMileBannerHeadingLine1', 'Your points,', 'نقاطك،'],
  ['lblMileBannerHeadingLine2', 'your rewards', 'مكافآتك'],
  [
    'lblMileBannerText',
    'Spend your points from the ##pointsystem## on real products.',
    'استخدم نقاطك من ##pointsystem## لشراء منتجات حقيقية.',
  ],
  ['lblViewOpportunities', 'View the rewards', 'عرض المكافآت'],
  [
    'lblPointShopNoCategoryData',
    'The point shop has no products at the moment.',
    'لا توجد منتجات في متجر النقاط حاليًا.',
  ],
  ['lblBuy', 'Buy', 'شراء'],
  ['lblUserPoint', 'Your points', 'نقاطك'],
  ['lblProductPoint', 'Price', 'السعر'],
  ['lblBalancePoint', 'Left', 'المتبقي'],
  ['lblSurname', 'Surname', 'اللقب'],
  ['lblState', 'State', 'الولاية'],
  [
    'lblFirstNameMinLength',
    'The first name needs at least 2 characters.',
    'يجب أن يتكون الاسم الأول من حرفين على الأقل.',
  ],
  [
    'lblLastNameMinLength',
    'The last name needs at least 2 characters.',
    'يجب أن يتكون اسم العائلة من حرفين على الأقل.',
  ],
  [
    'lblCityMin2Character',
    'The city needs at least 2 characters.',
    'يجب أن تتكون المدينة من حرفين على الأقل.',
  ],
  [
    'lblUserPointsLimitExceed',
    'You do not have enough points for this product.',
    'ليس لديك نقاط كافية لهذا المنتج.',
  ],
  ['lblError-5084', 'You do not have enough points.', 'ليس لديك نقاط كافية.'],
];
