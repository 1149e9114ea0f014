/*
 * Shows a bin's record as rows of text above one confirm button. The points row reads the
 * controller's score, which is fetched on start and is the same value the confirm tap posts. Going
 * back runs the controller's leave, which closes the scanner underneath too.
 */
import type { GarbageModel } from '../../../bean/home/topFour/garbage_model';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { GarbagePushPageState } from './GarbagePushPageState';
import { ScanFlowPage, WideButton } from './pageParts';

/** The waste drop of a scanned household bin. */
export function GarbagePushPage({ model }: { model: GarbageModel }) {
  const c = useRoutedController(() => new GarbagePushPageState(model));
  // The text before the first full-width colon becomes the row's React key, so labels must stay
  // distinct. Points show 0 until a whole number arrives.
  const lines = [
    `垃圾桶：${model.trashName}`,
    `投放时间：${model.addTime}`,
    `投放人：${model.personName}`,
    `户主姓名：${model.familyName}`,
    `奖励积分：${c.score}`,
  ];
  return (
    <ScanFlowPage testId="garbage-push-page" bar={<CommonAppBar title="垃圾投发" onBack={() => c.leave()} />}>
      <div style={{ padding: `${spacing.lg}px ${spacing.lg}px 0` }}>
        {lines.map((line) => (
          <div key={line.split('：')[0]} style={{ fontSize: fontSizes.heading, color: colors.text, lineHeight: '25px', marginBottom: 16 }}>
            {line}
          </div>
        ))}
      </div>
      <WideButton text="确认投放" busy={c.isPushing} onTap={() => c.push()} />
    </ScanFlowPage>
  );
}
