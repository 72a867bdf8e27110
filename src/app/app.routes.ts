/*
 * Gives the router an empty table, so no URL selects a component.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [];
