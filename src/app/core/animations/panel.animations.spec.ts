/*
 * Renders a small host with two panels and compares the inline styles that the slide triggers
 * leave at rest, first closed and then open. With the no-op animation provider the transitions
 * finish without playing, so the check covers the state styles and not the durations or easing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { slideInOut, slideInOutHor } from './panel.animations';

@Component({
  animations: [slideInOut, slideInOutHor],
  template: `
    <div class="vertical" [@slideInOut]="open() ? 'out' : 'in'">menu</div>
    <div class="horizontal" [@slideInOutHor]="open() ? 'out' : 'in'">flyout</div>
  `,
})
class PanelHost {
  readonly open = signal(false);
}

describe('panel animations', () => {
  it('hide a closed ("in") panel and give an open ("out") one its natural size', async () => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(PanelHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const vertical = fixture.nativeElement.querySelector('.vertical') as HTMLElement;
    const horizontal = fixture.nativeElement.querySelector('.horizontal') as HTMLElement;
    expect(vertical.style.height).toBe('0px');
    expect([horizontal.style.width, horizontal.style.opacity, horizontal.style.overflow]).toEqual([
      '0px',
      '0',
      'hidden',
    ]);

    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    // The open state uses '*', the element's natural size, which has no fixed pixel value to
    // compare with, so the test can only rule out the closed '0px'.
    expect(vertical.style.height).not.toBe('0px');
    expect(horizontal.style.width).not.toBe('0px');
    expect(horizontal.style.opacity).toBe('1');
  });
});
