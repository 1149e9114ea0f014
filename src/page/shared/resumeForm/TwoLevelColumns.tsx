import type { CSSProperties } from 'react';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';

export interface TwoLevelColumnsProps {
  /** The first-level names, left. */
  firsts: readonly string[];
  /** The second-level names of the marked first-level entry, right. */
  seconds: readonly string[];
  /** The marked first-level cell, -1 for none. */
  firstIndex: number;
  /** The marked second-level cell, -1 for none. */
  secondIndex: number;
  onFirst: (index: number) => void;
  onSecond: (index: number) => void;
  /** The cells' font weight; the kit's own when absent. */
  fontWeight?: CSSProperties['fontWeight'];
}

function Column({ label, names, marked, onTap, shaded, fontWeight }: { label: string; names: readonly string[]; marked: number; onTap: (index: number) => void; shaded: boolean; fontWeight?: CSSProperties['fontWeight'] }) {
  return (
    <div role="list" aria-label={label} style={{ flex: 1, overflowY: 'auto', background: shaded ? colors.background : colors.white }}>
      {names.map((name, i) => {
        const on = i === marked;
        return (
          <button
            key={i}
            type="button"
            role="listitem"
            aria-current={on ? 'true' : undefined}
            onClick={() => onTap(i)}
            style={{
              ...plainButton,
              display: 'block',
              width: '100%',
              height: 50,
              textAlign: 'center',
              fontSize: fontSizes.title,
              fontWeight,
              background: shaded && !on ? colors.background : colors.white,
              color: on ? colors.brand : colors.text,
              borderBottom: shaded ? `1px solid ${colors.line}` : undefined,
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The two columns of a type picker, 340 high: the first-level names on grey, the marked one
 * on white in blue, each over a line; the second level of the marked entry on white, the
 * marked one in blue. What a tap chooses is the caller's rule.
 */
export function TwoLevelColumns({ firsts, seconds, firstIndex, secondIndex, onFirst, onSecond, fontWeight }: TwoLevelColumnsProps) {
  return (
    <div style={{ height: 340, display: 'flex' }}>
      <Column label="一级分类" names={firsts} marked={firstIndex} onTap={onFirst} shaded fontWeight={fontWeight} />
      <Column label="二级分类" names={seconds} marked={secondIndex} onTap={onSecond} shaded={false} fontWeight={fontWeight} />
    </div>
  );
}
