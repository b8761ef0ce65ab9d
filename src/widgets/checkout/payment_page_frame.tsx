import type { ReactNode } from 'react';
import { AppBar } from '../page/app_bar';
import './payment_page_frame.css';

/**
 * The frame of the payment pages that take no card: the app bar with the page's title over the
 * page's body. The body places the order button (`OrderButton`) where its layout wants it.
 */
export function PaymentPageFrame({
  title,
  white = false,
  testId,
  children,
}: {
  title: ReactNode;
  /** The cargo page forces a white page; the others keep the theme's background. */
  white?: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={`page payment-page${white ? ' page-white' : ''}`} data-testid={testId}>
      <AppBar title={title} titleTestId="payment-title" className="payment-app-bar" />
      <main className="page-body payment-body">{children}</main>
    </div>
  );
}
