import { message } from '../../lang/kiv_localizations';
import { ServerHtml } from '../server_html/server_html';
import { ChevronIcon } from './icons';

/** The product's details, opened and closed from its header. */
export function FeaturesPanel({
  details,
  open,
  onToggle,
}: {
  details: string;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <section className="features" data-open={open ? 'true' : 'false'}>
      <button
        type="button"
        className="features-header white-box"
        aria-expanded={open}
        data-testid="features-toggle"
        onClick={onToggle}
      >
        <span className="poppins">{message('productFeatures', 'Ürün Özellikleri')}</span>
        <span className="features-arrow">
          <ChevronIcon up={open} />
        </span>
      </button>
      {/* At most 250 high: a short text takes only its own height, a long one scrolls. */}
      <div className="features-body" style={{ maxHeight: open ? 250 : 0 }} aria-hidden={!open}>
        <ServerHtml className="features-html" testId="features-html" dir="ltr" html={details} />
      </div>
    </section>
  );
}
