/*
 * Draws two skeletons from one host template, one with sizes given and one on its defaults, then
 * compares their classes, inline styles and the style sheet they share.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { SkeletonLookComponent } from './skeleton-look.component';

@Component({
  imports: [SkeletonLookComponent],
  template: `<app-skeleton-look width="120px" height="30px" borderRadius="20px" /><app-skeleton-look />`,
})
class Host {}

describe('SkeletonLookComponent', () => {
  it("draws the kit skeleton's classes and sizes and puts the kit's skeleton sheet on the page once", () => {
    TestBed.configureTestingModule({ providers: clientTestProviders() });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [sized, plain] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-skeleton-look'),
    );
    expect(sized!.className).toBe('p-skeleton p-component');
    expect(sized!.getAttribute('aria-hidden')).toBe('true');
    expect([sized!.style.width, sized!.style.height, sized!.style.borderRadius]).toEqual([
      '120px',
      '30px',
      '20px',
    ]);
    // Without inputs the defaults apply, and the fixed `position` stays beside the bound sizes.
    expect([plain!.style.width, plain!.style.height, plain!.style.position]).toEqual([
      '100%',
      '1rem',
      'relative',
    ]);
    // The sheet is found by a rule in its text. With two skeletons drawn, a count of one shows
    // that the second added no copy.
    const sheets = Array.from(document.head.querySelectorAll('style')).filter((sheet) =>
      (sheet.textContent ?? '').includes('.p-skeleton::after'),
    );
    expect(sheets).toHaveLength(1);
  });
});
