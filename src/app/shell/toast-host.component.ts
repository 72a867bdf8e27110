import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TOAST_TOKENS } from '@core/theme/toast-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { Toast } from 'primeng/toast';
import { ToastQueue } from './toast-queue.service';

registerThemeComponents(TOAST_TOKENS);

/** The client's two toast hosts: plain messages, and messages whose texts are operator markup. */
@Component({
  selector: 'app-toast-host',
  imports: [Toast, SafeHtmlPipe],
  template: `
    <p-toast position="top-right" [baseZIndex]="5000" [breakpoints]="breakpoints" />
    <p-toast key="html" position="top-right" [baseZIndex]="5000" [breakpoints]="breakpoints">
      <ng-template #message let-message>
        <div class="toast-html">
          <i class="far fa-times-circle toast-html__icon" aria-hidden="true"></i>
          <div class="toast-html__text">
            <div class="toast-html__summary" [innerHTML]="message.summary | safeHtml"></div>
            <div class="toast-html__detail" [innerHTML]="message.detail | safeHtml"></div>
          </div>
        </div>
      </ng-template>
    </p-toast>
  `,
  styleUrl: './toast-host.component.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastHostComponent {
  /** On a phone a toast takes the screen's width less a margin, instead of running off its left edge. */
  protected readonly breakpoints = {
    '575.98px': { width: 'calc(100vw - 1.5rem)', right: '0.75rem', left: '0.75rem' },
  };

  constructor() {
    const queue = inject(ToastQueue);
    // After the render that made the hosts (they listen by then): a message handed over during that
    // render would mark them after their check, and show only at some later change.
    afterNextRender(() => queue.hostsReady());
  }
}
