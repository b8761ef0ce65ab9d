import type { CSSProperties } from 'react';

let registerField: CSSProperties | null = null;

export const ContainerStyles = {
  /** Picker rows that must look like the register text fields. */
  get registerFieldLikeDecoration(): CSSProperties {
    registerField ??= { border: '1px solid #e0e0e0', borderRadius: 4 };
    return registerField;
  },
};
