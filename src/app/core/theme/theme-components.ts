/** A kit component's design tokens, as Aura's token files give them. */
export type Component_Tokens = object;

/** Kit component tokens by the name of the component's style ("datatable", "select", ...). */
export type Theme_Components = Readonly<Record<string, Component_Tokens>>;

/**
 * The `components` of the client's preset. The kit reads a component's tokens from it when it loads
 * that component's style, at the first making of the component, and not before: a chunk that draws a
 * kit component the first screens do not adds its tokens here when it loads, and the tokens leave the
 * layout's chunk. The theme is not set again for that (which would load every style once more).
 */
export const THEME_COMPONENTS: Record<string, Component_Tokens> = {};

/**
 * Adds the tokens of kit components to the preset. Called at the top of the file that imports the
 * kit components, so the tokens are there before any of them is made; a name already there is kept.
 */
export function registerThemeComponents(...groups: Theme_Components[]): void {
  for (const tokens of groups) {
    for (const [name, value] of Object.entries(tokens)) THEME_COMPONENTS[name] ??= value;
  }
}
