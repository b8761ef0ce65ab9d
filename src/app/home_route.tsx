import { FrmMain } from '../pages/home/main';
import { ShimmerEffect } from '../widgets/shimmer';
import { useRootState } from '../navigation/root_state';

// The home page is the first screen: its code comes with the app's own, in the same files, rather
// than in a second round of requests after the root has loaded (every other page loads on demand).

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
  return <FrmMain />;
}
