/*
 * Exercises codeView through rendered components, with a fetch that stays open until the test
 * settles it. Each test builds its own file, renders views of it, checks what stands there
 * meanwhile, then settles the fetch inside act so that the resulting state update is drawn before
 * the next assertion.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeWaiting, codeFile, codeView } from './code_file';

afterEach(cleanup);

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A file whose fetch settles when the test says so. */
function heldFile() {
  let settle!: { ok: () => void; fail: () => void };
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        settle = { ok: () => resolve(Hello), fail: () => reject(new Error('offline')) };
      }),
  );
  // The settlers are handed out through a function because they exist only after load has run,
  // which the first render of a view triggers; reading the variable here would give undefined.
  return { file: codeFile(load), load, settle: () => settle };
}

describe('a view whose code comes in a file of its own', () => {
  it('shows the waiting node until the file is in, then the view in the same turn; its views share one fetch', async () => {
    const { file, load, settle } = heldFile();
    const View = codeView(file);
    const { container } = render(
      <CodeWaiting.Provider value={<i>waiting</i>}>
        <View name="a" />
        <View name="b" />
      </CodeWaiting.Provider>,
    );
    expect(container.textContent).toBe('waitingwaiting');
    await act(async () => settle().ok());
    // No boundary holds the views back once their code is there.
    expect(container.textContent).toBe('hello ahello b');
    // Both views ask for the code while rendering and again in their effects, yet the pending
    // promise is shared, so load runs once.
    expect(load).toHaveBeenCalledTimes(1);
    // A view made after the file is in draws at once.
    const again = render(<View name="c" />);
    expect(again.container.textContent).toBe('hello c');
  });

  it('throws a failed fetch to the nearest error boundary', async () => {
    const { file, settle } = heldFile();
    const View = codeView(file);
    // React reports errors caught by a boundary on console.error; muting it keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <Boundary>
        <View name="a" />
      </Boundary>,
    );
    await act(async () => settle().fail());
    expect(container.textContent).toBe('failed');
    quiet.mockRestore();
  });
});
