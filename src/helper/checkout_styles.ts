import type { CSSProperties } from 'react';

let enabled: CSSProperties | null = null;
let focused: CSSProperties | null = null;

const outline = (): CSSProperties => ({ border: '1px solid #e0e0e0', borderRadius: 4 });

/** Outlined text-field borders (grey 300) of the checkout forms and the register fields. */
export const CheckoutStyles = {
  get inputEnabledBorder(): CSSProperties {
    enabled ??= outline();
    return enabled;
  },
  get inputFocusedBorder(): CSSProperties {
    focused ??= outline();
    return focused;
  },
};
