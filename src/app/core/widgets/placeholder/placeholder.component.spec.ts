/*
 * Renders the banner placeholder with chosen inputs and checks the resulting DOM: the box height,
 * the order of the heading's parts and the extra class.
 */
import { TestBed } from '@angular/core/testing';
import { PlaceholderComponent } from './placeholder.component';

function render(inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(PlaceholderComponent);
  // Signal inputs have no setter on the instance, so values go in by input name, before the first
  // change detection draws them.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PlaceholderComponent', () => {
  it('draws a box of the given height with the width, a plus and the height in one heading line', () => {
    const element = render({ imgWidth: 1920, imgHeight: 330, height: 200, fontsize: 24 });
    const box = element.querySelector<HTMLElement>('.placeholder-img.flexCenter');
    expect(box?.style.height).toBe('200px');
    const line = box?.querySelector<HTMLElement>('h3');
    expect(line?.style.fontSize).toBe('24px');
    // A child with a class is listed by it, otherwise by its text, so this pins the plus between
    // the two sizes.
    expect([...(line?.children ?? [])].map((child) => child.className || child.textContent)).toEqual([
      'imgs-placeholder',
      'far fa-plus',
      'imgs-placeholder',
    ]);
    expect([...element.querySelectorAll('.imgs-placeholder')].map((text) => text.textContent)).toEqual([
      '1920',
      '330',
    ]);
  });

  it('adds the extra class to both size texts', () => {
    const element = render({ imgWidth: 1080, imgHeight: 450, class: 'mobile-size' });
    const texts = [...element.querySelectorAll('.imgs-placeholder')];
    // Comparing the whole list also fixes the count: a missing or third text would fail.
    expect(texts.map((text) => text.classList.contains('mobile-size'))).toEqual([true, true]);
  });

  it('leaves the size line to the inherited font size without fontsize', () => {
    const element = render({ imgWidth: 1920, imgHeight: 330, height: 200 });
    // Reads the inline style only, so it shows that no size was written on the heading.
    expect(element.querySelector<HTMLElement>('h3')?.style.fontSize).toBe('');
  });
});
