import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { featureIcons } from './utils';
import { colors } from '../../../publicTool/theme';

export interface FeatureGridProps {
  titles: readonly string[];
  /** How many tiles show, from index 0. */
  count: number;
  /** The white box's height in design height units. */
  boxHeight: number;
  selectBtn: (index: number) => void;
}

/** The feature grid of the elderly-care homes: three square tiles a row, icon over title. */
export function FeatureGrid({ titles, count, boxHeight, selectBtn }: FeatureGridProps) {
  return (
    <div data-testid="feature-grid" style={{ height: Adapt.hpx(boxHeight), boxSizing: 'border-box', padding: '20px 20px 0', background: colors.white }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: 15, columnGap: 12 }}>
        {titles.slice(0, count).map((title, i) => (
          <button
            key={i}
            type="button"
            style={{ ...plainButton, aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            onClick={() => selectBtn(i)}
          >
            <img src={assetAddress(`assets/retirement/${featureIcons[i]}.png`)} alt="" width={55} height={55} style={{ display: 'block' }} />
            <div style={{ height: 5 }} />
            <div style={{ color: colors.ink, fontSize: 15 }}>{title}</div>
          </button>
        ))}
      </div>
    </div>
  );
}
