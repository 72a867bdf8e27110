import toast from '@primeuix/themes/aura/toast';
import { Theme_Components } from './theme-components';

interface Toast_Tone {
  closeButton?: { focusRing?: object };
  [token: string]: unknown;
}

/**
 * A light toast in its colour's darkest readable shade on an opaque ground: the kit's own shade 600 on
 * a see-through shade 50 reads at about 3:1, under the 4.5:1 that text of this size needs.
 */
function readableTone(tone: Toast_Tone | undefined, colour: string): Toast_Tone {
  return {
    ...tone,
    background: `{${colour}.50}`,
    color: `{${colour}.800}`,
    closeButton: {
      ...tone?.closeButton,
      focusRing: { ...tone?.closeButton?.focusRing, color: `{${colour}.800}` },
    },
  };
}

const light = (toast.colorScheme?.light ?? {}) as Record<string, Toast_Tone | undefined>;

/** The toast's tokens, registered by the toast hosts, which are made with the first message. */
export const TOAST_TOKENS = {
  toast: {
    ...toast,
    colorScheme: {
      ...toast.colorScheme,
      light: {
        ...light,
        info: readableTone(light['info'], 'blue'),
        success: readableTone(light['success'], 'green'),
        warn: readableTone(light['warn'], 'yellow'),
        error: readableTone(light['error'], 'red'),
      },
    },
  },
} as const satisfies Theme_Components;
