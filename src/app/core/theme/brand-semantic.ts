/**
 * The kit's semantic colours taken from the brand sheet's custom properties. The brand sheet gives a
 * dark and a light set under the root classes "dark-mode" and "white-theme", so one mapping serves both
 * of the kit's colour schemes: a theme switch recolours every kit control together with the page.
 */
const BRAND_SCHEME = {
  primary: {
    color: 'var(--color-primary)',
    contrastColor: 'var(--color-primary-contrast)',
    hoverColor: 'var(--color-primary-hover)',
    activeColor: 'var(--color-primary-hover)',
  },
  formField: {
    background: 'var(--color-surface)',
    filledBackground: 'var(--color-surface-alt)',
    filledHoverBackground: 'var(--color-surface-alt)',
    filledFocusBackground: 'var(--color-surface-alt)',
    borderColor: 'var(--color-border)',
    hoverBorderColor: 'var(--color-text-muted)',
    color: 'var(--color-text)',
    placeholderColor: 'var(--color-text-muted)',
    floatLabelColor: 'var(--color-text-muted)',
    floatLabelActiveColor: 'var(--color-text-muted)',
    iconColor: 'var(--color-text-muted)',
  },
  text: {
    color: 'var(--color-text)',
    hoverColor: 'var(--color-text)',
    mutedColor: 'var(--color-text-muted)',
    hoverMutedColor: 'var(--color-text)',
  },
  content: {
    background: 'var(--color-surface)',
    hoverBackground: 'var(--color-surface-alt)',
    borderColor: 'var(--color-border)',
  },
  overlay: {
    select: { background: 'var(--color-surface)', borderColor: 'var(--color-border)' },
    popover: { background: 'var(--color-surface)', borderColor: 'var(--color-border)' },
    modal: { background: 'var(--color-surface)', borderColor: 'var(--color-border)' },
  },
} as const;

type Token_Tree = { [key: string]: unknown };

/** `over` laid onto `base`, key by key; a leaf of `over` wins. Neither argument is changed. */
export function mergeTokens<T extends Token_Tree>(base: T, over: Token_Tree): T {
  const out: Token_Tree = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const below = out[key];
    out[key] =
      value && typeof value === 'object' && below && typeof below === 'object'
        ? mergeTokens(below as Token_Tree, value as Token_Tree)
        : value;
  }
  return out as T;
}

/** The base preset's semantic tokens with both colour schemes drawn from the brand's properties. */
export function brandSemantic<T extends Token_Tree>(semantic: T): T {
  return mergeTokens(semantic, { colorScheme: { light: BRAND_SCHEME, dark: BRAND_SCHEME } });
}

/** The root class that turns on the kit's dark scheme: the one the theme switch writes. */
export const DARK_MODE_SELECTOR = '.dark-mode';
