import type { KivNavigator } from '../../navigation/navigator';
import type { ContactItem } from '../../data/contact/contact_item';
import { kivRedirectCategory, kivRedirectProduct, kivRedirectShoppingCart } from '../../helper/kiv_redirect';
import { urlLauncher } from '../../platform/url_launcher';
import { showTopBanner } from '../top_banner';
import {
  getContactIcons,
  type PushFields,
  popupContactAddress,
  popupTitle,
  pushAction,
  updateAddress,
} from './push_actions';
import { PushDialog } from './push_dialog';

/** Where the actions happen: the newest home page's navigator and its contacts list. */
export interface PushTarget {
  nav: KivNavigator;
  contacts: () => readonly ContactItem[];
}

/** Opens an address outside the app: nothing when it is empty or not on the launcher's allow-list. */
export async function openContactItem(address: string): Promise<void> {
  if (!address) return;
  const launcher = urlLauncher();
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}

/** The account pop-up: icon, title, the fixed text, and "Devam Et", which opens the account. */
function popup(t: PushTarget, name: string): Promise<void> {
  const title = popupTitle(name);
  return t.nav
    .push(
      () => (
        <PushDialog
          picture={getContactIcons(name) && `/${getContactIcons(name)}`}
          pictureAlt={title}
          title={title}
          text={`${title} Hesabımızı Ziyaret Et`}
          button="Devam Et"
          testId="push-popup"
          onPress={async () => {
            // The contacts as the home page holds them when the customer presses.
            const address = popupContactAddress(name, t.contacts());
            if (address !== null) await openContactItem(address);
          }}
        />
      ),
      { kind: 'dialog' },
    )
    .then(() => {});
}

/** The update dialog: the store logo, title, body and "Güncelle", which opens the store page. */
function update(nav: KivNavigator, title: string, body: string, url: string): Promise<void> {
  return nav
    .push(
      () => (
        <PushDialog
          picture="/assets/logo-lomira.svg"
          pictureAlt="Lomira"
          pictureWidth={133}
          title={title}
          text={body}
          button="Güncelle"
          testId="push-update"
          onPress={async () => {
            const address = updateAddress(url);
            if (address) await openContactItem(address);
          }}
        />
      ),
      { kind: 'dialog' },
    )
    .then(() => {});
}

/** Carries out a message's action; returns at once (a dialog does not hold back the next message). */
export function notificationNavigate(f: PushFields, t: PushTarget): void {
  const a = pushAction(f);
  switch (a.open) {
    case 'nothing':
      return;
    case 'banner':
      showTopBanner(a.text);
      return;
    case 'product':
      kivRedirectProduct(t.nav, a.card);
      return;
    case 'category':
      kivRedirectCategory(t.nav, a.item);
      return;
    case 'cart':
      kivRedirectShoppingCart(t.nav);
      return;
    case 'popup':
      void popup(t, a.name);
      return;
    case 'update':
      void update(t.nav, a.title, a.body, a.url);
      return;
  }
}
