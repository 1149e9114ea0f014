import type { CSSProperties } from 'react';
import { stateMarkOf, type DifficultyModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { TabStrip } from '../../../publicTool/TabStrip';
import { DifficultyDisputeController, disputeTabs } from './DifficultyDisputeController';
import { StarRow } from './DisputeStars';
import { Card } from '../../../publicTool/pieces';
import { colors } from '../../../publicTool/theme';

const nearBlack = colors.text;
const red = colors.danger;

/** The dispute list, titled "矛盾纠纷". */
export function DifficultyDisputePage() {
  const c = useController(() => new DifficultyDisputeController());
  return (
    <div data-testid="dispute-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="矛盾纠纷" onBack={() => navigator.pop()} />
      {/* "全部", "已解决", "未解决"; the selected one is blue */}
      <TabStrip tabs={disputeTabs} selected={c.type} onTap={(type) => c.selectTab(type)} background={colors.white} color={nearBlack} height={50} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.disputes}
          estimatedHeight={150}
          rowKey={(item, i) => `${item.disputesId}-${i}`}
          row={(item) => <Cell item={item} onTap={() => c.open(item)} />}
        />
      </div>
    </div>
  );
}

const redMark: CSSProperties = { color: red, fontSize: 13, border: `1px solid ${red}`, borderRadius: 3, padding: '1px 6px' };

function StateMark({ item }: { item: DifficultyModel }) {
  const mark = stateMarkOf(item);
  if (mark.kind === 'text') {
    return (
      <span data-testid="dispute-state" style={redMark}>
        {mark.text}
      </span>
    );
  }
  return (
    <span data-testid="dispute-state" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <StarRow count={mark.count} />
      <span style={{ color: colors.amberDeep, fontSize: 13 }}>{mark.count}</span>
    </span>
  );
}

/** One dispute: title and cover, reporter and time, the official and the state. */
function Cell({ item, onTap }: { item: DifficultyModel; onTap: () => void }) {
  return (
    <Card testId="dispute-cell" onTap={onTap} margin="10px 10px 0">
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div data-testid="dispute-title" style={{ flex: 1, minWidth: 0, fontSize: 15, color: nearBlack, lineHeight: 1.4, wordBreak: 'break-word' }}>
          {item.title}
        </div>
        {item.coverPicUrl !== '' && (
          <div data-testid="dispute-cover" style={{ flex: 'none' }}>
            <CacheImage url={item.coverPicUrl} width={98} height={62} radius={4} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 6 }}>
        <CacheImage url={item.avatar} width={25} height={25} radius={12.5} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{item.name}</span>
        <span style={{ flex: 'none', fontSize: 12, color: colors.textHint }}>{item.time}</span>
      </div>
      <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary }}>责任人：{item.managePersonName}</span>
        <StateMark item={item} />
      </div>
    </Card>
  );
}
