/*
 * Checks the shop's pure rules and the order form without a component or a backend. The catalogue
 * part feeds small hand-made lists through the functions that join categories, products and
 * pictures, then tries the points arithmetic at its edges. The form part builds a fresh form in
 * each test, fills it from one account and looks at validity, at the payload and at what a reset
 * leaves behind.
 */
import { fakeAsync, tick } from '@angular/core/testing';
import { buildOrderForm, openOrderForm, orderPayloadOf } from './point-order-form';
import { canAfford, pictureUrl, pointsAfter, productsOfTab, shopListsOf } from './point-shop.rules';

describe('point shop', () => {
  describe('catalogue', () => {
    // Category 5 has no product and product 12 points to a category 9 that is not listed, so both
    // kinds of mismatch are covered.
    const categories = [
      { Point_Category_ID: 1, Point_Name: 'Electronics' },
      { Point_Category_ID: 2, Point_Name: 'Travel' },
      { Point_Category_ID: 5, Point_Name: 'Gift cards' },
    ];
    const products = [
      { Point_Product_ID: 11, Point_Category_ID: 2, Image_Url: 'images/a.png' },
      { Point_Product_ID: 12, Point_Category_ID: 9, Image_Url: 'images/b.png' },
      { Point_Product_ID: 13, Point_Category_ID: 1, Image_Url: 'https://img.test/c.png' },
    ];

    it('shows only categories with products and drops products of unlisted categories, in server order', () => {
      const lists = shopListsOf(categories, products, '/assets/Marvolet');
      expect(lists.categories.map((c) => [c.Point_Category_ID, c.Show_Category])).toEqual([
        [1, true],
        [2, true],
        [5, false],
      ]);
      // Product 11 stays ahead of 13 although its category is listed later: the order follows the
      // products, not the categories. The absolute picture address is kept, the relative one gets
      // the base in front.
      expect(lists.products.map((p) => [p.Point_Product_ID, p.Point_Name, p.Image_Url])).toEqual([
        [11, 'Travel', '/assets/Marvolet/images/a.png'],
        [13, 'Electronics', 'https://img.test/c.png'],
      ]);
      expect(productsOfTab(lists.products, 1).map((p) => p.Point_Product_ID)).toEqual([13]);
      expect(productsOfTab(lists.products, 0)).toHaveLength(2);
    });

    // A base without a closing slash gets one, otherwise its last segment would be lost in the
    // join. A value with a leading slash replaces the base's whole path, as URL resolution
    // demands. Without a base the relative value cannot be resolved and comes back unchanged, and
    // an empty value is returned before any join.
    it.each([
      ['images/a.png', 'https://cdn.test/Marvolet', 'https://cdn.test/Marvolet/images/a.png'],
      ['/images/a.png', 'https://cdn.test/Marvolet', 'https://cdn.test/images/a.png'],
      ['http://other.test/a.png', 'https://cdn.test', 'http://other.test/a.png'],
      ['images/a.png', '/assets/Marvolet/', '/assets/Marvolet/images/a.png'],
      ['images/a.png', undefined, 'images/a.png'],
      ['', 'https://cdn.test', ''],
    ])('the picture %j on %j is %j', (value, base, url) => {
      expect(pictureUrl(value, base)).toBe(url);
    });

    // An exact match is enough and leaves 0. A balance of 0 pays for nothing, not even a price of
    // 0, and a missing balance counts as 0, which gives -100 for a price of 100.
    it.each([
      [500, 500, true, 0],
      [499, 500, false, -1],
      [0, 0, false, 0],
      [undefined, 100, false, -100],
    ])('%s points for a price of %s: affordable %s, left %s', (balance, price, ok, left) => {
      expect([canAfford(balance, price), pointsAfter(balance, price)]).toEqual([ok, left]);
    });
  });

  describe('order form', () => {
    const account = {
      FirstName: 'Lena',
      LastName: 'Voss',
      Email_ID: 'lena.voss@example.com',
      Phone_No: '1701234567',
      Address: 'Hafenstrasse 12',
      City: 'Hamburg',
      Country_Master_ID: 80,
      Zipcode: '20457',
    };
    const product = { Point_Product_ID: 301, Point_Count: 250 };

    it('is filled from the account and needs the state to be valid', () => {
      const form = buildOrderForm();
      // Pins the number of fields; adding or removing a control means changing this number as
      // well.
      expect(Object.keys(form.controls)).toHaveLength(13);
      openOrderForm(form, product, account, false);
      expect(form.getRawValue()).toMatchObject({
        FirstName: 'Lena',
        Mobile_1: '1701234567',
        Point_Count: 250,
      });
      // The account carries no state, so a freshly opened form has this one gap and is valid once
      // it is filled.
      expect(form.controls.State.hasError('required')).toBe(true);
      form.controls.State.setValue('Hamburg');
      expect(form.valid).toBe(true);
    });

    // Each case changes one field of a form filled from the account and asks for that rule's own
    // error key, as the form is invalid anyway while the state is empty.
    it.each([
      ['FirstName', 'L', 'minlength'],
      ['LastName', 'V', 'minlength'],
      ['City', 'H', 'minlength'],
      ['Email_ID', 'not-an-address', 'email'],
      ['Mobile_1', '', 'required'],
      ['Country_Master_ID', 0, 'min'],
      ['ZipCode', '123456789012345', 'maxlength'],
    ] as const)('refuses %s = %j (%s)', (name, value, error) => {
      const form = buildOrderForm();
      openOrderForm(form, product, account, false);
      form.controls[name].setValue(value as never);
      expect(form.controls[name].hasError(error)).toBe(true);
    });

    it('empties a name of blanks only, which then breaks the required rule', fakeAsync(() => {
      const form = buildOrderForm();
      openOrderForm(form, product, account, false);
      form.controls.FirstName.setValue('   ');
      // Moves the simulated clock by 50 ms, so that emptying the field may happen on a short timer
      // after the value is set.
      tick(50);
      expect(form.controls.FirstName.value).toBe('');
      expect(form.controls.FirstName.hasError('required')).toBe(true);
    }));

    // The same flag goes to opening and to the payload: the first lifts the rules on the contact
    // fields, the second sends them as empty strings.
    it('with the contact fields hidden is valid without them and sends them empty, the note trimmed', () => {
      const form = buildOrderForm();
      openOrderForm(form, product, { ...account, Email_ID: undefined, Phone_No: undefined }, true);
      form.patchValue({ State: 'Hamburg', Note_Client: '  ring twice ' });
      expect(form.valid).toBe(true);
      expect(orderPayloadOf(form.getRawValue(), true)).toMatchObject({
        Email_ID: '',
        Mobile_1: '',
        Mobile_2: '',
        Note_Client: 'ring twice',
      });
    });

    // These three fields are not filled from the account, so a value left over from the earlier
    // order would show up here, while the first name comes back with the new opening.
    it('keeps state, second phone and note empty after a reset and a new opening', () => {
      const form = buildOrderForm();
      openOrderForm(form, product, account, false);
      form.patchValue({ State: 'Hamburg', Mobile_2: '1234', Note_Client: 'x' });
      form.reset();
      openOrderForm(form, product, account, false);
      expect(form.getRawValue()).toMatchObject({
        State: '',
        Mobile_2: '',
        Note_Client: '',
        FirstName: 'Lena',
      });
    });
  });
});
