import type { ReactNode } from 'react';

// Direction isolation for texts that are not sentences of the interface language. Inside an
// Arabic (right-to-left) line, "49.9 TL" would otherwise read "TL 49.9", "#LMR-1001" "LMR-1001#"
// and a Turkish sentence's full stop would jump to its start. An isolate keeps the line's own
// alignment; only the order inside it is fixed.

/** A number, price, amount, code or date: always read left to right. */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** A text from the server (a name, a message): in the direction of its own first letters. */
export function ServerText({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
