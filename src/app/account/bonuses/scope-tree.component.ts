import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

/** A node of a read-only tree: its label, an id and its children. */
export interface Scope_Tree_Node {
  label?: string;
  key?: string;
  children?: Scope_Tree_Node[];
}

/**
 * A read-only tree whose nodes open and close. Built as nested lists with disclosure buttons: the
 * kit's tree names each item by its label while its text holds every open child too, which screen
 * readers and the accessibility check both reject.
 */
@Component({
  selector: 'scope-tree',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './scope-tree.component.html',
  styleUrl: './scope-tree.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScopeTree {
  readonly nodes = input<readonly Scope_Tree_Node[]>([]);
  readonly loading = input(false);
  /** The id of the caption that names the tree. */
  readonly labelledBy = input<string | null>(null);
  /** The open nodes, by their path of positions. */
  readonly open = signal<ReadonlySet<string>>(new Set());

  toggle(path: string): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(path)) next.add(path);
      return next;
    });
  }
}
