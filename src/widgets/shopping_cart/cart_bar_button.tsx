import type { ReactNode } from 'react';
import { themeModel } from '../../themes/theme_data_model';

/** An icon button of the cart's app bar, in the store's icon colour. */
export function CartBarButton({
  label,
  testId,
  disabled,
  onClick,
  children,
}: {
  label: string;
  testId?: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="cart-icon-button"
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{ color: themeModel.css('appbarIconColor') }}
    >
      {children}
    </button>
  );
}
