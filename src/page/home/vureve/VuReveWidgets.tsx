/*
 * Provides the visual pieces shared by the literacy pages: the tile band, the scope switch, the
 * separator and the rows for articles and experts. They hold no state; each takes its data through
 * props, and those that can be tapped report back through onTap, leaving requests and navigation
 * to the controllers. Missing text fields are drawn as empty text.
 */
import type { CSSProperties } from 'react';
import type { VuReveListModel } from '../../../bean/vureve/VuReveListModel';
import type { VuReveMainTypeModel } from '../../../bean/vureve/VuReveMainTypeModel';
import type { VuReveProfessorModel } from '../../../bean/vureve/VuReveProfessorModel';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { Card } from '../../../publicTool/pieces';
import { plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { Utils } from '../../../publicTool/Utils';

/**
 * The order counts, because a picture is chosen by a tile's position in the band and not by its id
 * or name.
 */
const tilePictures = ['assets/module1/vureve1.png', 'assets/module1/vureve2.png', 'assets/module1/vureve3.png'] as const;

/** The picture of the tile at `index`: the first two have their own, every later one the third. */
export function tilePicture(index: number): string {
  // Clamps to the last picture: index 1 gives the second, while index 3 becomes min(3, 2) = 2 and
  // gives the third. The index must not be negative. When the server sends no tiles, the local
  // tile stands at index 0 and so takes the first picture.
  return tilePictures[Math.min(index, tilePictures.length - 1)];
}

/** The blue band of topic tiles, spread evenly across the screen. */
export function VuReveMainTopWidget({ tiles, onTap }: { tiles: readonly VuReveMainTypeModel[]; onTap: (tile: VuReveMainTypeModel) => void }) {
  // Equal flex shares with minWidth 0 keep the columns the same width, so a long name is cut with
  // an ellipsis instead of squeezing its neighbours. The index in the key keeps tiles without an
  // id apart.
  return (
    <div data-testid="vureve-tiles" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', background: colors.brand, padding: `${spacing.md}px 0 ${spacing.lg}px` }}>
      {tiles.map((tile, i) => (
        <button
          key={`${i}-${tile.id ?? ''}`}
          type="button"
          data-testid="vureve-tile"
          onClick={() => onTap(tile)}
          style={{ ...plainButton, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
        >
          <img src={assetAddress(tilePicture(i))} alt="" width={44} height={44} style={{ display: 'block' }} />
          <span style={{ color: colors.white, fontSize: fontSizes.small, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {tile.dictDetailName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * T ties the three props together: with scopeTabs it narrows to 0 | 1, so onTap can pass its value
 * straight to selectScope without a cast.
 */
export interface VuReveSelectSortWidgetProps<T extends number> {
  labels: readonly { name: string; type: T }[];
  /**
   * Matched against a label's type, not its position in the array.
   */
  selected: T;
  /**
   * Gets the type of the tapped label. Both controllers ignore the scope already chosen, so no
   * check is needed here.
   */
  onTap: (type: T) => void;
}

/**
 * Only the colours depend on the selection. Padding, margin and radius stay equal in both states,
 * so the labels do not shift when the choice changes.
 */
const pill = (selected: boolean): CSSProperties => ({
  padding: '4px 16px',
  marginRight: spacing.gutter,
  borderRadius: 14,
  fontSize: fontSizes.body,
  background: selected ? colors.brand : 'transparent',
  color: selected ? colors.white : colors.text,
});

/** The 本地/全国 switch: pill labels at the left of a white bar, the chosen one blue. */
export function VuReveSelectSortWidget<T extends number>({ labels, selected, onTap }: VuReveSelectSortWidgetProps<T>) {
  // The highlight follows the selected prop alone, so a tap shows no change until the parent
  // renders with the new scope.
  return (
    <TabStrip
      tabs={labels}
      selected={selected}
      onTap={(type) => onTap(type)}
      height={48}
      justify="flex-start"
      style={{ padding: `0 ${spacing.edge}px` }}
      tabStyle={pill}
    />
  );
}

/** The grey line between the switch and the list. */
export function Separator() {
  return <div style={{ height: spacing.gutter, background: colors.background }} />;
}

/**
 * One article: its title, then its date and "来源：" with the source, a hairline under it. Its
 * lines have whole-pixel heights, so every row's hairline lands on a whole pixel.
 */
export function VuReveListCell({ article, onTap }: { article: VuReveListModel; onTap: () => void }) {
  // A one-line title makes the row 22 + 17 + 1 pixels plus the theme's spacings, and each further
  // title line adds 22. The button has no bottom padding, so the hairline closes the row. A long
  // source shrinks to an ellipsis because its minWidth is 0.
  return (
    <button
      type="button"
      data-testid="vureve-article"
      onClick={onTap}
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: colors.white, padding: `${spacing.md}px ${spacing.edge}px 0` }}
    >
      <div style={{ fontSize: fontSizes.subtitle, color: colors.text, lineHeight: '22px', wordBreak: 'break-word' }}>{article.title ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: spacing.gutter, marginTop: spacing.sm, paddingBottom: spacing.md, fontSize: fontSizes.caption, lineHeight: '17px', color: colors.textHint }}>
        <span data-testid="vureve-article-day">{Utils.timeChangeToDay(article.addTime ?? '')}</span>
        <span data-testid="vureve-article-source" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          来源：{article.countryId ?? ''}
        </span>
      </div>
      <div style={{ borderTop: `1px solid ${colors.line}` }} />
    </button>
  );
}

/**
 * The clamp needs all four properties together: without overflow hidden, for example, the text
 * past the second line would still show.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** One expert: the portrait at the left, the name, the position and the areas of expertise. */
export function VuReveProfessorCell({ professor, onTap }: { professor: VuReveProfessorModel; onTap: () => void }) {
  // The fallback address applies only when imgUrl is null or undefined; it names no host, so it
  // points to no portrait. An empty string is passed on unchanged.
  return (
    <Card testId="vureve-professor" onTap={onTap} radius={8}>
      <div style={{ display: 'flex', gap: spacing.md, alignItems: 'flex-start' }}>
        <CacheImage url={professor.imgUrl ?? 'https://'} width={72} height={90} radius={0} placeholder="assets/module1/people_defalut.png" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span data-testid="vureve-professor-name" style={{ fontSize: fontSizes.heading, color: colors.ink, fontWeight: 500 }}>
            {professor.name ?? ''}
          </span>
          <span style={{ fontSize: fontSizes.body, color: colors.text }}>{professor.position ?? ''}</span>
          <span style={{ fontSize: fontSizes.small, color: colors.textHint, lineHeight: 1.5, ...twoLines }}>{professor.areasOfExpertise ?? ''}</span>
        </div>
      </div>
    </Card>
  );
}
