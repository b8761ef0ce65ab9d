/*
 * Loads the contact data when the page is built and hands it to the body once PageDataView has a
 * value to draw. The body puts the map, or the address as text, behind a sheet that lists the
 * entries in the order received. A tap on a row takes one of two ways: an address is copied to the
 * clipboard and a snack bar tells the outcome, while any other type is turned into a URL and
 * opened through the launcher. The components here hold no state; what they draw comes from the
 * loaded data.
 */
import { ContactItem } from '../data/contact/contact_item';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { clipboard } from '../platform/clipboard';
import { urlLauncher } from '../platform/url_launcher';
import { type ContactPageData, loadContactPage, openContactItem } from '../widgets/contact/contact_data';
import { MapView } from '../widgets/map/map_view';
import { AppBar } from '../widgets/page/app_bar';
import { PageDataView } from '../widgets/page/page_data_view';
import { usePageData } from '../widgets/page/use_page_data';
import { DraggableSheet } from '../widgets/sheet/draggable_sheet';
import { SnackBarWidget } from '../widgets/snackbar_widget';
import './contact.css';

/**
 * A refused clipboard write is caught in here, which is why onTap can drop the returned promise
 * with void.
 */
async function copyValue(value: string): Promise<void> {
  try {
    // Awaited so that the bar with the copied value appears only after the write has succeeded.
    await clipboard().setText(value);
  } catch (e) {
    // Told as it is: a copy the system refused is not shown as done.
    console.warn('the clipboard refused the text', e);
    SnackBarWidget.getSnackBar(message('copyFailed', 'Kopyalanamadı'), false);
    // Without this return the failure bar would be followed by the one that reports a copy.
    return;
  }
  // The bar repeats the value itself, so the user sees what was copied; bdi keeps its direction
  // apart from the text around it.
  SnackBarWidget.showPlain(
    <span className="contact-copied" data-testid="contact-copied">
      <svg className="contact-copied-icon" width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#fff" d={copyPath} />
      </svg>
      <bdi className="contact-copied-value">{value}</bdi>
    </span>,
  );
}

function onTap(item: ContactItem): void {
  // Only the exact type "address" is copied. ContactRow makes the same test for its trailing icon,
  // so the two must change together or a row would promise the wrong action.
  if (item.type === 'address') void copyValue(item.value);
  else void openContactItem(ContactItem.url(item), urlLauncher(), item.type);
}

/**
 * Used by both the row's trailing icon and the snack bar. copyValue stands above this constant but
 * reads it only when called, after the module has been evaluated.
 */
const copyPath =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';
const chevronPath = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';
// An entry of a kind the app has no picture for.
const plainPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z';

/**
 * The caption falls through three sources. If getButtonName gives nothing for type "fax" and the
 * name is "  ", the trimmed name is empty and the row shows "fax".
 */
function ContactRow({ item }: { item: ContactItem }) {
  // A path without a leading slash, since the img below adds one; with no icon the row draws
  // plainPath instead.
  const icon = ContactItem.getImage(item);
  // A kind the app does not know has no caption of its own: the server's name for it shows.
  const caption = ContactItem.getButtonName(item) ?? (item.name.trim() || item.type);
  const isAddress = item.type === 'address';
  return (
    <li className="contact-row-item" data-testid="contact-row" data-type={item.type}>
      <button type="button" className="contact-row" onClick={() => onTap(item)}>
        <span className="contact-row-icon">
          {icon ? (
            <img src={`/${icon}`} alt="" height={30} width={30} />
          ) : (
            <svg
              width="30"
              height="30"
              viewBox="0 0 24 24"
              aria-hidden="true"
              data-testid="contact-plain-icon"
            >
              <path fill="#757575" d={plainPath} />
            </svg>
          )}
        </span>
        <span className="contact-row-texts">
          {/* Isolated, but aligned with the page: a Latin caption sits right in Arabic too. */}
          <span className="contact-row-title">
            <bdi>{caption}</bdi>
          </span>
          <span className="contact-row-value">
            <bdi>{item.value}</bdi>
          </span>
        </span>
        <span className={`contact-row-trailing${isAddress ? '' : ' contact-row-chevron'}`}>
          <svg
            width={isAddress ? 20 : 25}
            height={isAddress ? 20 : 25}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path fill="currentColor" d={isAddress ? copyPath : chevronPath} />
          </svg>
        </span>
      </button>
    </li>
  );
}

/** The map's place when the address could not be placed: the address itself. */
function AddressWithoutMap({ address }: { address: string | null }) {
  // A null or blank address leaves out the paragraph, so the pin and the note stand alone.
  return (
    <div className="contact-no-map" data-testid="contact-no-map">
      <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#9e9e9e"
          d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"
        />
      </svg>
      {address?.trim() ? (
        <p className="contact-no-map-address" data-testid="contact-no-map-address">
          <bdi>{address}</bdi>
        </p>
      ) : null}
      <p className="contact-no-map-note">{message('mapUnavailable', 'Adres haritada gösterilemiyor')}</p>
    </div>
  );
}

function ContactBody({ data }: { data: ContactPageData }) {
  const mapLabel = message('storeMap', 'Mağazanın haritadaki yeri');
  // One element serves two cases: no position in the data, and the fallback given to MapView.
  const noMap = <AddressWithoutMap address={data.address} />;
  return (
    <>
      <div className="contact-map-area">
        {data.position ? (
          <MapView at={data.position} markerId="source" label={mapLabel} fallback={noMap} />
        ) : (
          noMap
        )}
      </div>
      <DraggableSheet minSize={0.55} handleLabel={message('contact', 'İletişim')} testId="contact-sheet">
        <ul className="contact-list" data-testid="contact-list">
          {data.contacts.map((c, i) => (
            // Entries carry no id; the server's order is the list's order.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
            <ContactRow key={i} item={c} />
          ))}
        </ul>
      </DraggableSheet>
    </>
  );
}

/** The store's contact entries in a sheet over a map of its address. */
export function FrmContact() {
  useKivL10n();
  const data = usePageData(() => loadContactPage());
  return (
    <div className="page page-white contact-page" data-testid="contact-page">
      <AppBar title="Lomira" className="contact-app-bar" />
      <main className="page-body contact-body">
        <PageDataView data={data} failedTestId="contact-failed">
          {(d) => <ContactBody data={d} />}
        </PageDataView>
      </main>
    </div>
  );
}
