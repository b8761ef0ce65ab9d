import { settings } from '../../conf/settings';
import { message } from '../../lang/messages';
import type { Reader } from '../json';

/** A contact entry of the store. */
export interface ContactItem {
  type: string;
  name: string;
  value: string;
}

const fixedCaptions: Record<string, string> = {
  instagram: 'Instagram',
  whatsapp: 'Whatsapp',
  facebook: 'Facebook',
  twitter: 'Twitter',
  youtube: 'Youtube',
  linkedin: 'Linkedin',
  telegram: 'Telegram',
  imo: 'Imo',
  viber: 'Viber',
};

const icons: Record<string, string> = {
  instagram: 'instagram.png',
  whatsapp: 'whatsapp.png',
  email: 'mail.png',
  address: 'address.png',
  googleplus: 'gplus.png',
  facebook: 'facebook.png',
  skype: 'skype.png',
  phone: 'phone.png',
  twitter: 'twitter.png',
  url: 'url.png',
  map: 'map.png',
  youtube: 'youtube.png',
  linkedin: 'linkedin.png',
  telegram: 'telegram.png',
  imo: 'phone.png',
  viber: 'phone.png',
};

export const ContactItem = {
  fromJson(r: Reader): ContactItem {
    r.str('detail');
    return { type: r.str('type'), name: r.str('name'), value: r.str('value') };
  },

  /** The button caption; null for a type outside the sixteen known ones. */
  getButtonName(c: ContactItem): string | null {
    if (fixedCaptions[c.type]) return fixedCaptions[c.type];
    switch (c.type) {
      case 'email':
        return message('sendEmail', 'E-Mail');
      case 'address':
        return message('address', 'Adres');
      case 'googleplus':
        return message('follow', 'Takip et');
      case 'skype':
      case 'phone':
        return message('call', 'Ara');
      case 'url':
        return message('goToUrl', "URL'e git");
      case 'map':
        return message('showOnMap', 'Haritada göster');
      default:
        return null;
    }
  },

  /** The icon asset; null for an unknown type. */
  getImage(c: ContactItem): string | null {
    const f = icons[c.type];
    return f ? `assets/icons/contact/${f}` : null;
  },

  /**
   * The link the entry opens; "" for the address, which has none, and for an entry without a value.
   * Values go into the links encoded, so that a "?", "&" or "#" in a value cannot add to the link.
   */
  url(c: ContactItem): string {
    const value = c.value.trim();
    if (c.type === 'address' || value === '') return '';
    try {
      switch (c.type) {
        case 'whatsapp':
          return settings.chatPrefix + encodeURIComponent(value);
        case 'phone':
          return `tel:${telNumber(value)}`;
        case 'email':
          return `mailto:${encodeURIComponent(value).replace(/%40/g, '@')}?subject=KivB2B`;
        default:
          return c.value;
      }
    } catch {
      // A value that cannot be encoded (broken UTF-16) makes no link.
      return '';
    }
  },
};

/** A number as a "tel:" link holds it: blanks are only for the eye, "+" stays literal. */
function telNumber(value: string): string {
  return encodeURIComponent(value.replace(/\s+/g, '')).replace(/%2B/g, '+');
}
