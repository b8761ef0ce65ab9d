import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator, useRouteInfo } from '../navigation/navigator';
import { useKivL10n } from '../lang/kiv_localizations';
import { createDocumentView } from '../platform/document_frame';
import { AppBar } from '../widgets/page/app_bar';
import './webview_general.css';

/**
 * A consent text in the in-app web view, under its title. The view is sandboxed (it cannot
 * navigate the app); back closes the page.
 */
export function WebViewPageGeneral({ link, title }: { link: string; title: string }) {
  useKivL10n();
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const [view] = useState(createDocumentView);

  const close = () => {
    // The view's history entries must leave before the page's own.
    view.close();
    nav.removeRoute(key);
  };
  useBackHandler(() => {
    close();
    return true;
  });
  // A route removed from outside still ends its view.
  useEffect(() => () => view.close(), [view]);

  const attach = (el: HTMLDivElement | null) => {
    if (el) view.attach(el, link, title);
  };

  return (
    <div className="page page-white web-view-general" data-testid="web-view-general">
      <AppBar title={<bdi>{title}</bdi>} className="web-view-general-bar" onBack={close} />
      <div className="web-view-general-frame" ref={attach} />
    </div>
  );
}
