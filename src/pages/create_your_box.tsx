import { useEffect, useRef } from 'react';
import { useBackHandler, useNavigator } from '../navigation/navigator';
import { directPages } from '../navigation/page_registry';
import { cybBase } from '../conf/settings';
import { cybAddress } from '../helper/cyb_address';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { type BoxWebView, openBoxWebView } from '../platform/box_web_view';
import { AppBar } from '../widgets/page/app_bar';
import './create_your_box.css';

/**
 * The other store's build-your-box page for the signed-in customer. Each time that page says the
 * box is done, a cart page in its "ok" mode opens above this one.
 */
export function CreateYourBox({ apiKey }: { apiKey: string }) {
  useKivL10n();
  const nav = useNavigator();
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<BoxWebView | null>(null);
  const target = cybAddress(cybBase(), apiKey);

  // The view is made once and lives while the page does, also under the cart pages it opens
  // (a covered page's effects are cleaned up, but its frame must stay loaded).
  // biome-ignore lint/correctness/useExhaustiveDependencies: one view for the page's life
  useEffect(() => {
    const el = container.current;
    if (!el || !target) return;
    view.current ??= openBoxWebView(el, {
      address: target.address,
      origin: target.origin,
      title: message('buildYourBox', 'Kutunu Oluştur'),
      onDone: () => void nav.push(() => directPages().shoppingCart('ok')),
    });
    return () => {
      // Gone from the document: the page has closed, not merely been covered.
      if (!el.isConnected) {
        view.current?.close();
        view.current = null;
      }
    };
  }, []);

  // The frame's own history entries go before the page's.
  const closeView = () => {
    view.current?.close();
    view.current = null;
  };
  const leave = () => {
    closeView();
    nav.pop();
  };
  useBackHandler(() => {
    closeView();
    return false;
  });

  return (
    <div className="page page-white kiv-box-page" data-testid="create-your-box">
      <AppBar onBack={leave} backTestId="box-back" />
      {target ? (
        <div ref={container} className="kiv-box-body" />
      ) : (
        <p className="kiv-box-unavailable" role="alert" data-testid="box-unavailable">
          {message('cybUnavailable', 'Bu sayfa şu anda açılamıyor. Lütfen daha sonra tekrar deneyiniz.')}
        </p>
      )}
    </div>
  );
}
