import type { CSSProperties } from 'react';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's done action; there is no search button. */
  onSubmit: () => void;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
}

/** The party pages' one-line search field with the hint "搜索". */
export function SearchField({ value, onChange, onSubmit, style, inputStyle }: SearchFieldProps) {
  return (
    <form
      role="search"
      style={{ display: 'flex', alignItems: 'center', borderRadius: 20, padding: '0 14px', boxSizing: 'border-box', ...style }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="搜索"
        aria-label="搜索"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, ...inputStyle }}
      />
    </form>
  );
}
