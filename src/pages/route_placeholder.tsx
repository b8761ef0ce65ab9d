import { useNavigator, useRouteInfo } from '../app/navigator';

/** Stands for a page that is not built yet, so that every route opens. */
export function RoutePlaceholder({ name }: { name: string }) {
  const nav = useNavigator();
  const { settings } = useRouteInfo();
  return (
    <div className="page">
      <header className="app-bar">
        {nav.canPop() && (
          <button type="button" className="app-bar-back" aria-label="Geri" onClick={() => nav.pop()}>
            ‹
          </button>
        )}
        <h1 className="app-bar-title">{name}</h1>
      </header>
      <main className="page-body placeholder-body">
        <p data-testid="route-placeholder">{settings.name ?? name}</p>
      </main>
    </div>
  );
}
