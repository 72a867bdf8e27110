/*
 * Shows one side of a document row and passes the user's actions on to the shared store. The view
 * is derived from the row, the side and the store's commonCdn. A chosen file and a request to open
 * the stored one both go to the store, so no upload state is held here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgStyle, NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageModule } from 'primeng/image';
import { DOCUMENT_ACCEPT, Document_Row, Document_Side, sideViewOf } from './user-document.rules';
import { UserDocumentsStore } from './user-documents.store';
import { IMAGE_TOKENS } from '@core/theme/image-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(IMAGE_TOKENS);

/** One side of a document: its stored file or chosen preview, and the picker for a new file. */
@Component({
  selector: 'document-side',
  imports: [NgStyle, NgTemplateOutlet, TranslatePipe, ImageModule],
  templateUrl: './document-side.component.html',
  styleUrl: './document-side.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentSideComponent {
  readonly store = inject(UserDocumentsStore);

  readonly row = input.required<Document_Row>();
  readonly side = input.required<Document_Side>();

  readonly accept = DOCUMENT_ACCEPT;
  readonly view = computed(() => sideViewOf(this.row(), this.side(), this.store.commonCdn));
  /**
   * Row 12 with side "Front" gives "doc-12-front", so the two sides of a row and the rows of a
   * list never share an id.
   */
  readonly inputId = computed(
    () => `doc-${this.row().User_Document_Setting_ID}-${this.side().toLowerCase()}`,
  );

  onFileChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The file must be read before the value is emptied, because emptying it clears the file list
    // too. A cancelled picker gives undefined, which is passed on as it is.
    const file = field.files?.[0];
    // Choosing the same file again must count as a new choice.
    field.value = '';
    void this.store.chooseFile(this.row().User_Document_Setting_ID, this.side(), file);
  }

  openStored(): void {
    this.store.openLinkModel(this.row(), this.side() === 'Front');
  }
}
