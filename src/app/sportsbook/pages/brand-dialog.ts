// The sport pages' dialogs take the brand's surface and text colours, whatever the UI kit's theme says.

/** The dialog's frame, at most `maxWidth` wide and never wider than the screen. */
export function brandDialogStyle(maxWidth: string): Record<string, string> {
  return {
    width: `min(${maxWidth}, calc(100vw - 24px))`,
    background: 'var(--color-surface)',
    color: 'var(--color-text)',
    border: '1px solid var(--color-border)',
  };
}

/** The dialog's body: no padding of the kit's own, the frame's colours. */
export const BRAND_DIALOG_CONTENT_STYLE: Readonly<Record<string, string>> = {
  padding: '0',
  background: 'transparent',
  color: 'inherit',
};
