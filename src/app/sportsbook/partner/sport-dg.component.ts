/*
 * Ties the partner page's service to the component's life: the service is provided here, so each
 * component instance has its own, opened on init and closed on destroy, which stops whatever that
 * instance started.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SportDgService } from './sport-dg.service';

/** The partner sportsbook inside the sport shell, on "sport/digitain" and "sport/digitain/live". */
@Component({
  selector: 'app-sport-dg',
  imports: [TranslatePipe],
  templateUrl: './sport-dg.component.html',
  styleUrl: './partner-page.scss',
  providers: [SportDgService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportDG implements OnInit, OnDestroy {
  protected readonly page = inject(SportDgService);

  ngOnInit(): void {
    this.page.open();
  }

  ngOnDestroy(): void {
    this.page.close();
  }
}
