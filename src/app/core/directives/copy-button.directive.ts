import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { delay, filter } from 'rxjs';
import { WINDOW } from '@core/platform/browser.tokens';
import { copyTextWithToast } from './copy-text';

const markPattern = /##copy:([\s\S]*?)##/g;
const markStart = '##copy:';
/** Routed content is rendered a little after the navigation ends. */
const rescanDelayMs = 500;

/**
 * Turns "##copy:TEXT##" marks in operator markup into TEXT followed by a copy button. The element is
 * scanned once its view is ready and again after every navigation.
 */
@Directive({
  selector: '[copy-button]',
  host: { '(click)': 'onClick($event)' },
})
export class CopyButtonDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly win = inject(WINDOW);
  private readonly messageService = inject(MessageService, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        delay(rescanDelayMs),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.replaceMarks());
  }

  ngAfterViewInit(): void {
    this.replaceMarks();
  }

  /** One listener on the host serves the buttons of every pass, so each click copies once. */
  protected onClick(event: Event): void {
    const target = event.target as Element | null;
    const button = target?.closest?.('button.copy-btn');
    if (!button || !this.host.nativeElement.contains(button)) return;
    void copyTextWithToast(button.getAttribute('data-content') ?? '', {
      win: this.win,
      messageService: this.messageService,
      translate: this.translate,
    });
  }

  private replaceMarks(): void {
    const root = this.host.nativeElement;
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const marked: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.includes(markStart)) marked.push(node as Text);
    }
    for (const node of marked) this.replaceInNode(node);
  }

  /** Works on text nodes only, so a copied text that looks like markup stays text. */
  private replaceInNode(node: Text): void {
    const doc = node.ownerDocument;
    const data = node.data;
    const parts: Node[] = [];
    let rest = 0;
    for (const match of data.matchAll(markPattern)) {
      const text = match[1];
      parts.push(doc.createTextNode(data.slice(rest, match.index) + text + ' '), this.button(doc, text));
      rest = match.index + match[0].length;
    }
    if (parts.length === 0) return;
    if (rest < data.length) parts.push(doc.createTextNode(data.slice(rest)));
    node.replaceWith(...parts);
  }

  private button(doc: Document, text: string): HTMLButtonElement {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'copy-btn';
    button.setAttribute('data-content', text);
    // The icon alone names nothing for a screen reader.
    button.setAttribute('aria-label', this.translate ? String(this.translate.instant('lblCopy')) : 'Copy');
    const icon = doc.createElement('i');
    icon.className = 'fa fa-copy';
    button.appendChild(icon);
    return button;
  }
}
