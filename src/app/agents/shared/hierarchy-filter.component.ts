/*
 * Shows up to three linked selects whose lists, choices and loading flags all live in the
 * `AgentHierarchyFilters` object passed in. The account decides which pickers are drawn. A choice
 * goes into that object first, and then the matching bind call refreshes the levels below it, so
 * control runs from sub-admin to supplier to user. The user picker is the last level and only
 * stores its value. The lists aren't started from here, so the owner of the filters has to call
 * `start`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Account_Data } from '@core/models/settings.models';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { hierarchyPickers } from './hierarchy-pickers';

/**
 * The sub-admin, supplier and user pickers at the head of a report's filter row. The report owns the
 * state (`AgentHierarchyFilters`); a choice of the user runs the next step of the cascade, a value the
 * page sets runs nothing.
 */
@Component({
  selector: 'report-hierarchy-filter',
  imports: [FormsModule, TranslatePipe, SelectModule],
  template: `
    @let f = filters();
    @if (pickers().subAdmin) {
      <div class="agent-page__filter">
        <label [id]="idPrefix() + '-subadmin-label'" [for]="idPrefix() + '-subadmin'">{{
          'lblSubAdmin' | translate
        }}</label>
        <p-select
          [inputId]="idPrefix() + '-subadmin'"
          [ariaLabelledBy]="idPrefix() + '-subadmin-label'"
          [options]="f.subAdminList()"
          [ngModel]="f.seletedSubAdmin()"
          (ngModelChange)="chooseSubAdmin($event)"
          optionLabel="label"
          optionValue="value"
          [filter]="true"
          filterBy="label"
          [placeholder]="'lblSelect' | translate"
          appendTo="body"
          styleClass="agent-page__select"
        />
      </div>
    }
    @if (pickers().supplier) {
      <div class="agent-page__filter">
        <label [id]="idPrefix() + '-supplier-label'" [for]="idPrefix() + '-supplier'">{{
          'lblSupplier' | translate
        }}</label>
        <p-select
          [inputId]="idPrefix() + '-supplier'"
          [ariaLabelledBy]="idPrefix() + '-supplier-label'"
          [options]="f.supplierList()"
          [ngModel]="f.seletedSupplier()"
          (ngModelChange)="chooseSupplier($event)"
          optionLabel="label"
          optionValue="value"
          [filter]="true"
          filterBy="label"
          [loading]="f.isLoadingSupplier()"
          [placeholder]="'lblSelect' | translate"
          appendTo="body"
          styleClass="agent-page__select"
        />
      </div>
    }
    @if (pickers().user) {
      <div class="agent-page__filter">
        <label [id]="idPrefix() + '-user-label'" [for]="idPrefix() + '-user'">{{
          'lblUser' | translate
        }}</label>
        <p-select
          [inputId]="idPrefix() + '-user'"
          [ariaLabelledBy]="idPrefix() + '-user-label'"
          [options]="f.userList()"
          [ngModel]="f.seletedUser()"
          (ngModelChange)="f.seletedUser.set($event)"
          optionLabel="label"
          optionValue="value"
          [filter]="true"
          filterBy="label"
          [loading]="f.isLoadingUser()"
          [placeholder]="'lblSelect' | translate"
          appendTo="body"
          styleClass="agent-page__select"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .agent-page__filter {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-inline-size: 180px;
    }
    .agent-page__filter label {
      font-weight: 600;
    }
    :host ::ng-deep .agent-page__select {
      inline-size: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportHierarchyFilter {
  /**
   * Shared with the page and changed in place: a choice made here is visible to the page at once
   * through the same signals, which is why the component has no outputs.
   */
  readonly filters = input.required<AgentHierarchyFilters>();
  /**
   * Decides only which pickers are visible. The filters object gets its account separately, so
   * both should be given the same one.
   */
  readonly account = input.required<Account_Data>();
  /** Keeps the ids of two filters on one page apart. */
  readonly idPrefix = input('report');

  /**
   * Recomputed when the account input changes. A main admin with sub-admins gets all three
   * pickers, a sub-admin gets supplier and user, a supplier gets user, and a shop user gets none.
   */
  protected readonly pickers = computed(() => hierarchyPickers(this.account()));

  /** A new sub-admin resets supplier and user and rebuilds both lists. */
  chooseSubAdmin(value: number): void {
    const f = this.filters();
    // The signal has to be set before the bind call, which reads the sub-admin from it for the
    // list requests. Setting it doesn't run this method again, because ngModel emits ngModelChange
    // only for changes made in the control.
    f.seletedSubAdmin.set(value);
    f.bindSupplier();
  }

  /** A new supplier resets the user and rebuilds its list. */
  chooseSupplier(value: number): void {
    const f = this.filters();
    f.seletedSupplier.set(value);
    // Goes one level down only: the supplier just stored stays, while the user falls back to -1.
    // Called before the set, it would ask for the users of the previous supplier.
    f.bindUser();
  }
}
