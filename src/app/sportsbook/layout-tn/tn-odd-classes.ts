import { Odd_Button_Classes } from '@sportsbook/pages/odd-button.component';

/** The class names of the TN layout's prices, which its style sheets key on. */
export const TN_ODD_CLASSES: Odd_Button_Classes = {
  list: 'bet-btn',
  detail: 'bet-btn detail-bet-btn',
  name: 'odd-name',
  price: 'odd-price',
  label: 'odd-name',
};
