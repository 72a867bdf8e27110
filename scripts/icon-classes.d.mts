/**
 * Gives TypeScript callers types for the icon-name scan and its lists.
 */
export declare const FA_UTILITIES: Set<string>;
export declare const BUILT_NAMES: Record<string, string[]>;
export declare function scanIconClasses(root?: string): {
  fa: Map<string, string[]>;
  icon: Map<string, string[]>;
  styled: Set<string>;
};
