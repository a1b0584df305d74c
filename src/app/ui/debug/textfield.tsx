import type { ReactNode } from 'react';

/** One row of an address: the label in bold followed by ": " (four tenths), beside the value. */
export function textfield(label: string, _context: unknown, value: string | undefined | null): ReactNode {
  return (
    <div className="kv-debug-row" key={label}>
      <span className="kv-debug-row__label">{`${label}: `}</span>
      <span className="kv-debug-row__value">{value ?? 'null'}</span>
    </div>
  );
}
