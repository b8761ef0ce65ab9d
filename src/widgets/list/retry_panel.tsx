/*
 * Shows a load failure as a fixed message with a button that calls onRetry; it keeps no state, so
 * the caller must take the panel away once the retry begins or succeeds. The alert role lets
 * screen readers announce it when it appears.
 */
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import './list.css';

/** What a screen shows when its data could not be loaded: the reason and a way to try again. */
export function RetryPanel({
  onRetry,
  compact = false,
  testId,
}: {
  onRetry: () => void;
  /**
   * Leaves out the icon and adds a class; the message and the button stay.
   */
  compact?: boolean;
  testId?: string;
}) {
  const colour = themeModel.css('appbarIconColor');
  return (
    <div
      className={`kiv-retry${compact ? ' kiv-retry-compact' : ''}`}
      role="alert"
      data-testid={testId ?? 'retry-panel'}
    >
      {!compact && (
        <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true" fill={colour}>
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
        </svg>
      )}
      <p>{message('loadFailed', 'Bilgiler yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.')}</p>
      <button type="button" className="kiv-retry-button" style={{ background: colour }} onClick={onRetry}>
        {message('retry', 'Tekrar Dene')}
      </button>
    </div>
  );
}
