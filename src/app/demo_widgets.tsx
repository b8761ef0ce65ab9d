/*
 * Lets a browser test open shared widgets by button and read back what happened. A dialog button
 * opens its dialog on the current navigator and, when the returned promise resolves, writes a
 * fixed label into a paragraph found by its test id; the snack bar buttons write nothing there. A
 * select chooses which placeholder is drawn below. Both pieces of state live in the component, so
 * a fresh mount starts with "main" and an empty label.
 */
import { useState } from 'react';
import { kivDialogError, kivDialogSuccess } from '../widgets/dialogs/kivdialog_error';
import { kivDialogOk } from '../widgets/dialogs/kivdialog_ok';
import { kivLoading } from '../widgets/kivloading';
import { ShimmerEffect } from '../widgets/shimmer';
import { SnackBarWidget } from '../widgets/snackbar_widget';
import { useNavigator } from '../navigation/navigator';

/**
 * The options are rendered without a value attribute, so the text shown is also the value handed
 * to setMode and on to ShimmerEffect.
 */
const modes = [
  'main',
  'products',
  'mainCategories',
  'register',
  'slider',
  'video',
  'videoList',
  'drawer',
  'other',
];

/** The shared dialogs, snack bar and placeholders on one screen, for browser tests. */
export function DemoWidgets() {
  const nav = useNavigator();
  const [mode, setMode] = useState('main');
  // Changes when a dialog closes, not when it opens: after "error" has been closed, pressing "ok"
  // leaves "error" here until that second dialog closes too.
  const [closed, setClosed] = useState('');
  return (
    <div className="page" data-testid="demo-widgets">
      <header className="app-bar">
        <h1 className="app-bar-title">Widgets</h1>
      </header>
      <main className="page-body page-white">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
          <button
            type="button"
            onClick={() => void kivDialogError(nav, null, 'Sunucu hatası').then(() => setClosed('error'))}
          >
            error
          </button>
          <button
            type="button"
            onClick={() =>
              void kivDialogError(nav, 0xff1f4e79, 'Mavi hata', { ltr: true }).then(() =>
                setClosed('error-blue'),
              )
            }
          >
            error-blue
          </button>
          <button type="button" onClick={() => void kivDialogOk(nav, 'Bilgi').then(() => setClosed('ok'))}>
            ok
          </button>
          <button
            type="button"
            onClick={() => void kivDialogSuccess(nav, 'Tamamlandı').then(() => setClosed('success'))}
          >
            success
          </button>
          <button type="button" onClick={() => SnackBarWidget.getSnackBar('Ürün sepete eklendi', true)}>
            snack-ok
          </button>
          <button type="button" onClick={() => SnackBarWidget.getSnackBar('Stokta yok', false)}>
            snack-fail
          </button>
          <select aria-label="mode" value={mode} onChange={(e) => setMode(e.target.value)}>
            {modes.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </div>
        <p data-testid="closed">{closed}</p>
        <div data-testid="loading-box">{kivLoading()}</div>
        <ShimmerEffect mode={mode} />
      </main>
    </div>
  );
}
