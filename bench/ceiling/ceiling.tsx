// The benchmark's ceiling: the least a page of this app can do on this server. React, the app's
// base CSS and fonts, an app bar and one picture, filled from one store request. The app's pages
// are measured against it in the same run, so the machine's load cancels out of the ratio.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/styles.css';
import '../../src/themes/fonts';
import '../../src/themes/kiv_theme.css';

interface Shown {
  title: string;
  image: string;
}

function CeilingPage() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // As the app asks the store: its headers, no cache.
    fetch('/kivpanel/get_product/1001', { headers: { Apitoken: '', Deviceid: '' }, cache: 'no-store' })
      .then((r) => r.json())
      .then((j: { title?: string; image?: string }) =>
        setShown({ title: j.title ?? '', image: j.image ?? '' }),
      )
      .catch(() => setFailed(true));
  }, []);
  return (
    <div className="page" data-testid="ceiling-page">
      <header className="app-bar">
        <h1 className="app-bar-title">
          {shown ? shown.title : failed ? 'Lomira (the store did not answer)' : ''}
        </h1>
      </header>
      <main className="page-body page-white">
        {shown && (
          <img
            src={shown.image}
            alt={shown.title}
            width={412}
            height={412}
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
        )}
        {shown && <p style={{ margin: 16, fontSize: 16 }}>{shown.title}</p>}
      </main>
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<CeilingPage />);
