import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';

/**
 * Stands in for a screen that is not built yet, naming the route so that navigation can be followed.
 * Its outlet shows the child screens of the shell routes it stands for.
 */
@Component({
  selector: 'app-route-placeholder',
  imports: [RouterOutlet],
  templateUrl: './route-placeholder.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutePlaceholderComponent {
  private readonly route = inject(ActivatedRoute);

  /** The route's `title` data, else its path as written in the route table. */
  readonly routeName: string = routeNameOf(this.route);
}

function routeNameOf(route: ActivatedRoute): string {
  const title: unknown = route.snapshot.data['title'];
  if (typeof title === 'string' && title !== '') return title;
  const path = route.snapshot.pathFromRoot
    .map((snapshot) => snapshot.routeConfig?.path ?? '')
    .filter((segment) => segment !== '')
    .join('/');
  return `/${path}`;
}
