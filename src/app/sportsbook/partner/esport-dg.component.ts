/*
 * Ties the partner app's life to the view's: the service is provided here, so each instance gets
 * its own, opened when the view is initialised and closed when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ESportDgService } from './esport-dg.service';

/** The partner's e-sports view inside the sport shell, on "sport/esport". */
@Component({
  selector: 'app-esport-dg',
  templateUrl: './esport-dg.component.html',
  styleUrl: './partner-page.scss',
  providers: [ESportDgService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ESportDG implements OnInit, OnDestroy {
  private readonly page = inject(ESportDgService);

  ngOnInit(): void {
    this.page.open();
  }

  ngOnDestroy(): void {
    this.page.close();
  }
}
