/*
 * Covers three text filters, each on its own input with its own FormControl: emoji removal,
 * whitespace removal and trimming at the start. Typed text is expected to end up the same in field
 * and control, so a filter that cleaned just one of them would fail. Paste and beforeinput cases
 * look instead at whether the event was cancelled.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { beforeInput, pasteEvent, typeInto } from './directive-test-events.testing';
import { NoStartEndWhitespaceDirective } from './no-start-end-whitespace.directive';
import { NoWhitespaceDirective } from './no-whitespace.directive';
import { PreventEmojiDirective } from './prevent-emoji.directive';

@Component({
  imports: [ReactiveFormsModule, PreventEmojiDirective, NoWhitespaceDirective, NoStartEndWhitespaceDirective],
  template: `
    <input id="emoji" prevent-emoji [formControl]="emoji" />
    <input id="blank" no-whitespace [formControl]="blank" />
    <input id="edges" no-startendwhitespace [formControl]="edges" />
  `,
})
class Host {
  readonly emoji = new FormControl('');
  readonly blank = new FormControl('');
  readonly edges = new FormControl('');
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const field = (id: string): HTMLInputElement => fixture.nativeElement.querySelector(`#${id}`);
  return { host: fixture.componentInstance, field };
}

describe('prevent-emoji', () => {
  // A digit or "#" goes only when a keycap mark follows, so the plain "2" stays and the three
  // spaces around the removed keycaps remain. The joiners of the family emoji are not in the
  // pattern, which leaves two of them behind.
  it.each([
    ['Anna 😀 Smith', 'Anna  Smith'],
    ['Ünïcödé ok', 'Ünïcödé ok'],
    ['©2024 Acme™', '2024 Acme'],
    ['a→b', 'ab'],
    ['★ star ⭐', ' star '],
    ['room #\uFE0F\u20E3 1\u20E3 2', 'room   2'],
    ['family 👨‍👩‍👧', 'family \u200D\u200D'],
    ['a\u2B05b\u3030c', 'abc'],
  ])('typing %o leaves %o in field and control', (typed, kept) => {
    const { host, field } = setup();
    typeInto(field('emoji'), typed);
    expect(host.emoji.value).toBe(kept);
    expect(field('emoji').value).toBe(kept);
  });

  // One emoji is enough to cancel the paste, so "Anna" is not inserted either. "#1" passes because
  // no keycap mark follows.
  it.each([
    ['Anna 😀', true],
    ['Ⓜetro', true],
    ['plain text', false],
    ['#1', false],
  ])('refuses a paste of %o as a whole: %s', (pasted, refused) => {
    const { field } = setup();
    const paste = pasteEvent(pasted);
    field('emoji').dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(refused);
  });
});

describe('no-whitespace', () => {
  // Just the single space is cancelled here; a two-space insertion goes through at this stage. A
  // deletion carries null as its data and must not be blocked.
  it.each([
    ['insertText', ' ', true],
    ['insertText', 'a', false],
    ['insertText', '  ', false],
    ['deleteContentBackward', null, false],
  ])('before input of type %s with %o is cancelled: %s', (type, data, cancelled) => {
    const { field } = setup();
    const event = beforeInput(type, data);
    field('blank').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  // A single-line input drops line breaks from its value by itself, so the tab and the spaces are
  // what the second row really tests.
  it.each([
    ['a b', 'ab'],
    [' user\tname\n', 'username'],
    ['pass\u00A0word', 'password'],
    ['nospace', 'nospace'],
  ])('input %o becomes %o', (typed, kept) => {
    const { host, field } = setup();
    typeInto(field('blank'), typed);
    expect(host.blank.value).toBe(kept);
    expect(field('blank').value).toBe(kept);
  });
});

describe('no-startendwhitespace', () => {
  // Leading spaces go and trailing ones stay, so a user can go on typing a second word. A tab is
  // removed when it is the whole text but kept in front of "ab".
  it.each([
    ['  ab  ', 'ab  '],
    [' ', ''],
    ['    ', ''],
    ['\t', ''],
    ['a', 'a'],
    [' a', 'a'],
    ['\tab', '\tab'],
    ['two words ', 'two words '],
  ])('input %o becomes %o', (typed, kept) => {
    const { host, field } = setup();
    typeInto(field('edges'), typed);
    expect(host.edges.value).toBe(kept);
    expect(field('edges').value).toBe(kept);
  });
});
