import { lazy, Suspense } from 'react';
import { ShimmerEffect } from '../widgets/shimmer';
import { useRootState } from './root_state';

const FrmMain = lazy(async () => ({ default: (await import('../pages/main')).FrmMain }));

/** The loading page: an empty app bar over the home placeholder. */
export function LoadingPage() {
  return (
    <div className="page" data-testid="loading-page">
      <header className="app-bar" />
      <main className="page-body page-white">
        <ShimmerEffect mode="main" />
      </main>
    </div>
  );
}

/** "/": the loading page until the root has loaded, then the home page. */
export function HomeRoute() {
  const { loading } = useRootState();
  if (loading) return <LoadingPage />;
  return (
    <Suspense fallback={<LoadingPage />}>
      <FrmMain />
    </Suspense>
  );
}
