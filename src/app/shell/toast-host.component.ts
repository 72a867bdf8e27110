import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { Toast } from 'primeng/toast';
import { ToastGate } from './toast-gate.service';

/**
 * The page's two toast hosts: plain messages, and messages with markup (key "html"). Made when the
 * `ToastGate` wants them; the messages added before they listened are shown once they do.
 */
@Component({
  selector: 'app-toast-host',
  imports: [Toast, SafeHtmlPipe],
  templateUrl: './toast-host.component.html',
  styleUrl: './toast-host.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastHostComponent implements AfterViewInit {
  private readonly gate = inject(ToastGate);

  ngAfterViewInit(): void {
    // The toasts subscribe as they are made, before this view is done.
    this.gate.listening();
  }
}
