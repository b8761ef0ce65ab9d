import { useKivL10n } from '../lang/kiv_localizations';

/** The home page. */
export function FrmMain() {
  useKivL10n();
  return (
    <div className="page" data-testid="home-page">
      <header className="app-bar">
        <h1 className="app-bar-title">Lomira</h1>
      </header>
      <main className="page-body" />
    </div>
  );
}
