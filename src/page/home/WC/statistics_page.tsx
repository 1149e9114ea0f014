/*
 * Draws four statistics cards from one shared controller. Each card subscribes to its own notifier
 * and then reads its figures from the controller, so new figures show up only after that card's
 * notifier has fired. For the ranking, averages and months the notifier is just the signal and the
 * data sits in the controller's fields; the share card reads the notifier's own value. Helpers
 * turn the figures into heights and angles, which go to the chart components as specs.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { WCMonthModel } from '../../../bean/home/wc/wc_month_data';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController, useNotifier } from '../../../publicTool/ChangeNotifier';
import { AreaChart, BarChart, indexedPoints, leadingLabels, PieChart, type AreaChartSpec, type BarChartSpec, type PieChartSpec } from '../../../publicTool/charts';
import { colors } from '../../../publicTool/theme';
import { barHeight, pieSlices, plotHeight, rankingRowHeight, rankingTable } from './statisticsCharts';
import { StatisticsPageState } from './StatisticsPageState';

type Props = { c: StatisticsPageState };

/**
 * Side of the pie's square, and the divisor of the aspect ratio of the bar and line charts, so
 * these come out 150 high at their full width.
 */
const plotBox = 150;
/** The cards' margins and inner space at the sides. */
const cardSides = 8 * 2 + 14 * 2;
/**
 * Shared by the bar chart and both month layers. Equal axis sizes in the two layers are what keep
 * their lines on the same plot area.
 */
const labelStyle = { labelColor: colors.text, labelSize: 14, gridColor: colors.line, valueAxisWidth: 40, xAxisHeight: 30 };

/** "统计": the workers' ranking, the type share, the averages and the months, each card redrawn alone. */
export function StatisticsPage() {
  const c = useController(() => new StatisticsPageState());
  return (
    <BasePageState title="统计" titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white} backgroundColor={colors.background}>
      <div data-testid="wc-statistics">
        <RankingCard c={c} />
        <ShareCard c={c} />
        <AverageCard c={c} />
        <MonthCard c={c} />
        <div style={{ height: 20 }} />
      </div>
    </BasePageState>
  );
}

/**
 * The side margin of 8 and side padding of 14 are the numbers summed in `cardSides`, so a change
 * here must be made there too, or the charts no longer fit their card. `MonthCard` repeats the
 * same values in its own section.
 */
function Card({ heading, children, testId }: { heading: ReactNode; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ margin: 8, padding: '17px 14px 36px', borderRadius: 8, background: colors.white }}>
      <div role="heading" aria-level={2} style={{ textAlign: 'center', fontSize: 14, color: colors.text }}>
        {heading}
      </div>
      {children}
    </section>
  );
}

function Swatch({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: colors.text }}>
      <span style={{ width: 20, height: 10, background: color }} />
      {label}
    </span>
  );
}

function RankingCard({ c }: Props) {
  useNotifier(c.form1State);
  // This cut and the limit inside `rankingTable` must agree, or the rows and the table's height
  // drift apart. Eight workers give five rows plus the heading, 180 high; an empty list leaves the
  // heading alone at 30.
  const shown = c.workerList.slice(0, 5);
  const { height } = rankingTable(c.workerList.length);
  const cell: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', borderLeft: `1px solid ${colors.line}`, overflow: 'hidden', whiteSpace: 'nowrap' };
  // Index 0 is the heading and workers start at 1, so the shading alternates from the heading on.
  // The rank shown is just the place in `workerList`, so workers with equal counts still get
  // different ranks.
  const row = (key: string, index: number, texts: (string | number)[]) => (
    <div key={key} role="row" style={{ height: rankingRowHeight, boxSizing: 'border-box', display: 'grid', gridTemplateColumns: '1fr 2fr 2fr 2fr', background: index % 2 === 0 ? colors.background : colors.white, fontSize: 13, color: colors.text }}>
      {texts.map((t, i) => (
        <span key={i} role="cell" style={i === 0 ? { ...cell, borderLeft: 'none' } : cell}>
          {t}
        </span>
      ))}
    </div>
  );
  return (
    <Card heading="管护作业排名" testId="wc-ranking">
      <div role="table" style={{ marginTop: 20, height, boxSizing: 'content-box', border: `1px solid ${colors.line}` }}>
        {row('head', 0, ['排名', '司机姓名', '车牌号', '管护次数'])}
        {shown.map((w, i) => row(`w${i}`, i + 1, [i + 1, w.driverName, w.carNumber, w.orderCount]))}
      </div>
    </Card>
  );
}

function ShareCard({ c }: Props) {
  useNotifier(c.typeRatio);
  // Only the sweeps reach the chart; the order of the slices, repair first, stands in for the
  // start angles. A ratio of 0.75 gives 270 and 90.
  const slices = pieSlices(c.typeRatio.value);
  const spec: PieChartSpec = {
    slices: [
      { value: slices.repair.sweep, color: colors.orange, label: '维修' },
      { value: slices.pumping.sweep, color: colors.orangeSoft, label: '报抽' },
    ],
    size: plotBox,
    aspectRatio: 1,
    margin: 0,
    animationMs: 0,
  };
  return (
    <Card heading="上报类型对比" testId="wc-share">
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Swatch color={colors.orangeSoft} label="报抽" />
        <div style={{ width: plotBox, height: plotBox }}>
          <PieChart spec={spec} />
        </div>
        <Swatch color={colors.orange} label="维修" />
      </div>
    </Card>
  );
}

/** The plot's width: the screen less the card's margins and sides. */
function plotWidth(): number {
  // A 375 wide window gives 331, and one of 240 is held at 200 instead of 196. The width is read
  // while a card renders; nothing here listens for a resize.
  return Math.max(200, (typeof window === 'undefined' ? 375 : window.innerWidth) - cardSides);
}

function AverageCard({ c }: Props) {
  useNotifier(c.form3State);
  // The highest label is the scale's end and must be above zero, because `barHeight` divides by
  // it.
  const top = c.barLabels[3];
  // With a top of 6, an average of 3 becomes 45 of the 90, while 9 would be 135 and is cut to 90.
  // The spec turns these heights back into 3 and 6, so a bar never leaves the value axis.
  const heights = [barHeight(c.averageRepair, top), barHeight(c.averagePumping, top)];
  const width = plotWidth();
  const spec: BarChartSpec = {
    ...labelStyle,
    // the bars are drawn in the value scale of the labels, cut at the top label
    points: heights.map((h, x) => ({ x, y: (h / plotHeight) * top })),
    xTicks: leadingLabels(2, ['平均维修', '平均抽厕']),
    valueAxis: { domain: [0, top], ticks: c.barLabels.map((v) => ({ value: v, label: String(v) })) },
    gridValues: [...c.barLabels],
    aspectRatio: width / plotBox,
    margin: 0,
    animationMs: 300,
    width,
    barWidth: 50,
    color: colors.brand,
  };
  return (
    <Card heading="户平维修次数/抽厕次数" testId="wc-average">
      <div data-testid="wc-bars" data-heights={JSON.stringify(heights)} style={{ marginTop: 24 }}>
        <BarChart spec={spec} />
      </div>
    </Card>
  );
}

/**
 * Builds one layer of the month chart. The overrides must follow the `labelStyle` spread to take
 * effect: the unlabelled layer keeps the same scale and axis sizes but paints its labels and grid
 * transparent, so they aren't drawn twice. The month names come from the repair series.
 */
function monthSpec(c: StatisticsPageState, months: WCMonthModel[], count: number, color: string, labelled: boolean): AreaChartSpec {
  const values: (number | null)[] = months.map((m) => m.value);
  // The shorter series is filled up with nulls, not zeros, so both layers have the same number of
  // x positions without invented values: 3 months beside 5 get two nulls at the end.
  while (values.length < count) values.push(null);
  const width = plotWidth();
  const top = c.lineLabels[3];
  return {
    ...labelStyle,
    labelColor: labelled ? colors.text : 'transparent',
    gridColor: labelled ? colors.line : 'transparent',
    points: indexedPoints(values),
    xTicks: labelled ? leadingLabels(count, c.repairMonths.map((m) => m.month)) : [],
    valueAxis: { domain: [0, top], ticks: c.lineLabels.map((v) => ({ value: v, label: String(v) })) },
    gridValues: [...c.lineLabels],
    aspectRatio: width / plotBox,
    margin: 0,
    animationMs: 300,
    width,
    color,
    fill: 'transparent',
    lineWidth: 2,
    straight: true,
  };
}

function MonthCard({ c }: Props) {
  useNotifier(c.form4State);
  // The floor of 1 gives each layer one empty position when both series are empty.
  const count = Math.max(c.repairMonths.length, c.pumpingMonths.length, 1);
  // The repair chart gives the box its height, and the pumping chart lies over it by absolute
  // position, which needs the relative parent. The transparent fill lets the lower line show
  // through.
  return (
    <section data-testid="wc-months" style={{ margin: 8, padding: '17px 14px 36px', borderRadius: 8, background: colors.white }}>
      <div style={{ width: 250, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Swatch color={colors.brand} label="报修" />
        <span role="heading" aria-level={2} style={{ fontSize: 14, color: colors.text }}>
          管护次数
        </span>
        <Swatch color={colors.teal} label="报抽" />
      </div>
      <div style={{ marginTop: 24, position: 'relative' }}>
        <AreaChart spec={monthSpec(c, c.repairMonths, count, colors.brand, true)} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <AreaChart spec={monthSpec(c, c.pumpingMonths, count, colors.teal, false)} />
        </div>
      </div>
    </section>
  );
}
