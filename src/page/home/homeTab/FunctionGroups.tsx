/*
 * Draws the function groups of the home tab, each a white cell with a coloured heading and up to
 * two rows of two buttons. FunctionGroups derives the sizes from `screenWidth`, asks `shownRows`
 * which items to show and lets `bottomSubCellTwo` draw each row. Nothing keeps state, and a tap
 * reports the tapped item without its group.
 */
import type { FunctionModelNew } from '../../../bean/home/FunctionModelNew';
import { colors } from '../../../publicTool/theme';

/** The colour of a group's heading, chosen by its id. */
export function groupColor(id: string | undefined): string {
  // Ids are compared as strings; an undefined or unlisted id gets black.
  switch (id) {
    case '46':
      return colors.redMaterial;
    case '47':
      return colors.violet;
    case '48':
      return colors.greenLeaf;
    case '49':
      return colors.amberBright;
    default:
      return colors.black;
  }
}

/**
 * The items a group shows: its first two, and the third and fourth only when it has four or
 * more (a group of three shows two; items after the fourth never show).
 */
export function shownRows(childs: FunctionModelNew[]): [FunctionModelNew[], FunctionModelNew[] | null] {
  const first = childs.slice(0, 2);
  // Five items give [0, 1] and [2, 3]; three give [0, 1] and null; an empty list gives an empty
  // first row and null. Callers must handle the null.
  const second = childs.length >= 4 ? childs.slice(2, 4) : null;
  return [first, second];
}

export interface FunctionGroupsProps {
  groups: FunctionModelNew[];
  onTap: (item: FunctionModelNew) => void;
  screenWidth: number;
}

/**
 * The row is 25px high even with no items, so an empty group keeps its layout. A single item ends
 * up centred, because space-evenly splits the free width equally on both sides.
 */
function bottomSubCellTwo(items: FunctionModelNew[], onTap: (item: FunctionModelNew) => void, boxWidth: number) {
  return (
    <div style={{ height: 25, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {items.map((item, i) => (
        <button
          key={`${i}-${item.id}`}
          type="button"
          onClick={() => onTap(item)}
          style={{
            width: boxWidth,
            height: 25,
            boxSizing: 'border-box',
            background: colors.white,
            border: `0.5px solid ${colors.greyPale}`,
            borderRadius: 2,
            padding: 0,
            fontSize: 12,
            color: colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          {item.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The light grey area of the function groups, two columns of white group cells. */
export function FunctionGroups({ groups, onTap, screenWidth }: FunctionGroupsProps) {
  // On a 390px wide screen a cell is 390 / 2 - 10 = 185px. Two of them take 370px, and
  // space-evenly spreads the other 20px before, between and after the columns.
  const cellWidth = screenWidth / 2 - 10;
  // On the same screen a button is (390 - 90) / 4 = 75px wide. Two take 150px of the 185px cell,
  // which leaves 35px for the three gaps of the row.
  const boxWidth = (screenWidth - 90) / 4;
  return (
    <div
      data-testid="home-function-groups"
      style={{
        height: 3 * 170,
        background: colors.background,
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
        justifyContent: 'space-evenly',
        alignContent: 'start',
        rowGap: 10,
        paddingTop: 0,
        overflow: 'hidden',
      }}
    >
      {groups.map((group, i) => {
        // When `second` is null a blank of the same 25px takes its place. Without it space-between
        // would push the first row to the bottom of the cell, out of line with the neighbouring
        // group.
        const [first, second] = shownRows(group.childs);
        return (
          <div
            key={`${i}-${group.id}`}
            data-testid="home-group"
            style={{
              height: 127,
              background: colors.white,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              boxSizing: 'border-box',
              borderBottom: `1px solid ${colors.line}`,
              padding: '12px 0 14px',
            }}
          >
            <div style={{ fontSize: 14, fontWeight: 600, color: groupColor(group.id), padding: '0 12px' }}>{group.name ?? ''}</div>
            {bottomSubCellTwo(first, onTap, boxWidth)}
            {second ? bottomSubCellTwo(second, onTap, boxWidth) : <div style={{ height: 25 }} />}
          </div>
        );
      })}
    </div>
  );
}
