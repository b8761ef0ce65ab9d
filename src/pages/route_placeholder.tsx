import { useRouteInfo } from '../app/navigator';
import { AppBar } from '../widgets/page/app_bar';

/** Stands for a page that is not built yet, so that every route opens. */
export function RoutePlaceholder({ name }: { name: string }) {
  const { settings } = useRouteInfo();
  return (
    <div className="page">
      <AppBar title={name} />
      <main className="page-body placeholder-body">
        <p data-testid="route-placeholder">{settings.name ?? name}</p>
      </main>
    </div>
  );
}
