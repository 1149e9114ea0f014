/*
 * Shows one party member: a header with photo and grades, and below it either the linked
 * households or the points records. The header is drawn from the model handed over by the ranking,
 * while the rows of both tabs are loaded by the controller with that model's id. The controller's
 * `tab` decides which list is drawn, and a tap on a label goes to `chooseTab`, which switches and
 * reloads.
 */
import type { ReactNode } from 'react';
import type { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { blue } from '../../../../publicTool/styles';
import { TabStrip } from '../../../../publicTool/TabStrip';
import { PartyPersonDetailController } from './PartyScoreController';
import { frame, LabelRow, PersonPhoto, StarGrade } from './parts';
import { colors } from '../../../../publicTool/theme';

/**
 * Shared by the rows of both tabs. The bottom margin is 0, so neighbouring cards stand 10 apart
 * and the 15 high block at the end of the page closes the list.
 */
const card = { margin: '10px 15px 0', padding: 12, background: colors.white, borderRadius: 12, boxShadow: '0 2px 6px rgba(0,0,0,0.08)' } as const;

/**
 * Needs no request: the values are those the ranking already had, so the header is complete at the
 * first render and stays the same when the tabs change or reload.
 */
function HeaderView({ model }: { model: PartyPersonScoreModel }) {
  return (
    <div data-testid="person-header" style={{ display: 'flex', gap: 12, padding: '10px 15px 20px', background: blue, color: colors.white }}>
      <PersonPhoto url={model.partyImgUrl} />
      <div style={{ minWidth: 0 }}>
        <div style={{ maxWidth: 200, fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.name}</div>
        <LabelRow label="职务：" value={model.partyTitle} />
        <LabelRow label="包联户数：" value={model.partyPersonNum} />
        <LabelRow label="星级：" value={<StarGrade partyStar={model.partyStar} />} />
        <LabelRow label="积分：" value={model.partyScore} />
      </div>
    </div>
  );
}

/**
 * Position, `type` and the controller's `tab` are the same number and must stay in step: `onTap`
 * passes the position on, and `chooseTab` ignores whatever is not 0 or 1. A third tab therefore
 * needs a change in the controller too.
 */
const personTabs = [
  { name: '包联户成员', type: 0 },
  { name: '积分记录', type: 1 },
];

/** The two labels, each in its half: the first ends 20 before the middle, the second starts 20 after it. */
function Tabs({ tab, onChoose }: { tab: number; onChoose: (tab: number) => void }) {
  // The blue outer box shows behind the strip's rounded upper corners, which makes the white strip
  // look attached to the header.
  return (
    <div style={{ background: blue }}>
      <TabStrip
        tabs={personTabs}
        selected={tab}
        onTap={(index) => onChoose(index)}
        background={colors.white}
        height={50}
        fontSize={18}
        style={{ borderRadius: '8px 8px 0 0' }}
        tabStyle={(selected, index) => ({
          flex: 1,
          padding: index === 0 ? '0 20px 0 0' : '0 0 0 20px',
          textAlign: index === 0 ? 'right' : 'left',
          fontWeight: 700,
          color: selected ? blue : colors.textSecondary,
        })}
      />
    </div>
  );
}

/**
 * `LabelRow` spreads the given style after its own, so 12 and "18px" here replace its 14 and
 * "22px".
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return <LabelRow label={label} value={value} style={{ fontSize: 12, color: colors.textHint, lineHeight: '18px' }} />;
}

/**
 * Both lists start empty, so the no-data picture also shows while the first reply is awaited. The
 * index is enough as a key because each reply replaces its list as a whole; rows are not inserted
 * or moved one by one.
 */
function PersonDetail({ model }: { model: PartyPersonScoreModel }) {
  const c = useController(() => new PartyPersonDetailController(model));
  return (
    <div data-testid="party-person-detail" style={frame()}>
      <CommonAppBar title="党员详情" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderView model={model} />
        <Tabs tab={c.tab} onChoose={(t) => c.chooseTab(t)} />
        {c.tab === 0 ? (
          c.families.length === 0 ? (
            <NoDataWidget height={700} />
          ) : (
            c.families.map((m, i) => (
              <div key={i} data-testid="family-member" style={{ ...card, display: 'flex', gap: 12 }}>
                <PersonPhoto url={m.imgUrl} />
                <div>
                  <div style={{ fontSize: 18, color: colors.text }}>{m.name}</div>
                  <Line label="性别：" value={m.gender} />
                  <Line label="联系电话：" value={m.mobile} />
                  <Line label="民族：" value={m.nation} />
                  <Line label="出生年份：" value={m.birthday} />
                  <Line label="政治面貌：" value={m.policitalStatus} />
                </div>
              </div>
            ))
          )
        ) : c.scores.length === 0 ? (
          <NoDataWidget height={500} />
        ) : (
          c.scores.map((s, i) => (
            <div key={i} data-testid="score-record" style={card}>
              {(
                [
                  ['时间：', s.addTime],
                  ['分数：', s.score],
                  ['备注：', s.remark],
                ] as const
              ).map(([label, value]) => (
                <LabelRow key={label} label={label} value={<span style={{ color: colors.text }}>{value}</span>} style={{ color: colors.textHint }} />
              ))}
            </div>
          ))
        )}
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}

/** The page of the route "partyPersonDetail": the ranking's member. */
export function PartyPersonDetailPage({ model }: { model: PartyPersonScoreModel | null }) {
  // Without a member there is no id to load by, so only the empty background is drawn. The check
  // sits outside `PersonDetail` so that its hook never runs after a conditional return and the
  // controller can rely on a model.
  if (!model) return <div style={frame()} />;
  return <PersonDetail model={model} />;
}
