import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { registerMappingMaps } from '@core/mapping/mapping.service';
import { accountMaps } from '@core/models/maps/account.maps';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PrimeNG } from 'primeng/config';
import { Popover, PopoverModule } from 'primeng/popover';
import { DocumentSideComponent } from './document-side.component';
import { documentViewOf, noteLinesOf } from './user-document.rules';
import { UserDocumentsStore } from './user-documents.store';

registerMappingMaps(accountMaps);

/**
 * The identity documents the operator asks for, each with its review state, and the upload of the
 * front, the back or both sides as a picture, a PDF or a Word file. The platform reviews them.
 */
@Component({
  selector: 'app-user-documents',
  imports: [AccountPageHeading, TranslatePipe, PopoverModule, DocumentSideComponent],
  templateUrl: './user-documents.component.html',
  styleUrls: ['./user-documents.component.scss'],
  providers: [UserDocumentsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDocuments implements AfterViewInit {
  readonly store = inject(UserDocumentsStore);
  readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly primeng = inject(PrimeNG);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly views = computed(() => this.store.userDocDetails().map(documentViewOf));
  /** The lines of the note the popover shows. */
  readonly noteLines = signal<string[]>([]);

  /** The size note, the same text as the size refusal. */
  get sizeNote(): string {
    return (this.translateService.instant('lblDocFileUploadSizeLimitExceedMsg') as string).replace(
      '##fileSize##',
      () => String(this.store.MAX_FILE_SIZE_IN_MB),
    );
  }

  constructor() {
    this.nameImagePreviewButtons();
  }

  ngAfterViewInit(): void {
    this.store.getUserDoc_Details();
  }

  toggleNote(event: Event, popover: Popover, note: string | undefined): void {
    this.noteLines.set(noteLinesOf(note));
    popover.toggle(event);
  }

  /** The kit's image preview names its buttons from its own texts, which the shop does not set. */
  private nameImagePreviewButtons(): void {
    const t = (key: string) => this.translateService.instant(key) as string;
    this.primeng.setTranslation({
      aria: {
        ...(this.primeng.translation.aria ?? {}),
        zoomImage: t('lblDocPreview'),
        zoomIn: t('lblZoomIn'),
        zoomOut: t('lblZoomOut'),
        rotateRight: t('lblRotateRight'),
        rotateLeft: t('lblRotateLeft'),
        close: t('lblClose'),
      },
    });
  }
}
