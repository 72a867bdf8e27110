import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./start-page.component').then((m) => m.StartPageComponent) },
  { path: '**', loadComponent: () => import('./start-page.component').then((m) => m.StartPageComponent) },
];
