import type { Point_Category, Point_Product } from '@core/models/bonus.models';

/** A category as the bar shows it: hidden while none of the listed products belongs to it. */
export interface Shop_Category extends Point_Category {
  Show_Category: boolean;
}

/** A product with the name of its category. */
export interface Shop_Product extends Point_Product {
  Point_Name?: string;
}

/**
 * A picture address of the catalogue: an "http" address stays, a relative one is joined to the content
 * network's base (a base that is a path of the site itself is joined as a path). A value that cannot
 * be resolved stays as it came.
 */
export function pictureUrl(value: string | undefined, base: string | undefined): string | undefined {
  if (!value || value.startsWith('http')) return value;
  if (base?.startsWith('/') && !value.startsWith('/'))
    return `${base.endsWith('/') ? base : `${base}/`}${value}`;
  try {
    return new URL(value, base?.endsWith('/') ? base : `${base ?? ''}/`).href;
  } catch {
    return value;
  }
}

/**
 * The shop's lists: every product with its picture resolved and its category's name; a category shows
 * when a product belongs to it; only products of a listed category stay, in the server's order.
 */
export function shopListsOf(
  categories: readonly Point_Category[],
  products: readonly Point_Product[],
  pictureBase: string | undefined,
): { categories: Shop_Category[]; products: Shop_Product[] } {
  const byId = new Map(categories.map((category) => [category.Point_Category_ID, category]));
  const used = new Set(products.map((product) => product.Point_Category_ID));
  const shownCategories = categories.map((category) => ({
    ...category,
    Show_Category: used.has(category.Point_Category_ID),
  }));
  const shownProducts = products
    .filter((product) => byId.has(product.Point_Category_ID))
    .map((product) => ({
      ...product,
      Image_Url: pictureUrl(product.Image_Url, pictureBase),
      Point_Name: byId.get(product.Point_Category_ID)?.Point_Name,
    }));
  return { categories: shownCategories, products: shownProducts };
}

/** The products of the chosen category (0: all). */
export function productsOfTab(products: readonly Shop_Product[], tab: number): readonly Shop_Product[] {
  return tab === 0 ? products : products.filter((product) => product.Point_Category_ID === tab);
}

/** The points left after an order; negative when the balance is short. */
export function pointsAfter(balance: number | null | undefined, price: number | null | undefined): number {
  return (balance ?? 0) - (price ?? 0);
}

/** Whether the balance pays for the product: above 0 and not below its price. */
export function canAfford(balance: number | null | undefined, price: number | null | undefined): boolean {
  const held = balance ?? 0;
  return held > 0 && held >= (price ?? 0);
}
