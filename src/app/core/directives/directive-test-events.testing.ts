/** Events that jsdom cannot build itself (clipboard and touch), made for the directive tests. */

export function pasteEvent(text: string): ClipboardEvent {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return event;
}

export function touchEvent(type: 'touchstart' | 'touchend', clientX: number, clientY: number): TouchEvent {
  const event = new Event(type, { bubbles: true }) as TouchEvent;
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX, clientY }] });
  return event;
}

export function keyDown(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  return new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
}

export function beforeInput(inputType: string, data: string | null): InputEvent {
  return new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable: true });
}

/** Sets the field's text and selection as typing would, then raises the input event. */
export function typeInto(field: HTMLInputElement, text: string, caret = text.length): void {
  field.value = text;
  field.setSelectionRange(caret, caret);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
