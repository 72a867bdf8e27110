import { Component } from '@angular/core';

/** Placeholder landing screen until the home dashboard and the route table exist. */
@Component({
  selector: 'app-start-page',
  templateUrl: './start-page.component.html',
})
export class StartPageComponent {}
