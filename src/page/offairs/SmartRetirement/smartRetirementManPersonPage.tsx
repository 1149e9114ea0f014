/*
 * Draws two fixed rows and, for one value of `type`, a button that leads to the form for a new
 * elder. It has no controller or state, so a pull to refresh only logs. Each photo is a function,
 * so its setting is read when the row is drawn and not when the module loads.
 */
import { settings } from '../../../application/settings';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { log } from '../../../publicTool/log';
import { BarAction, ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** The two sample rows of the elder list: built from nothing the server sends. */
const samples = [
  { name: '王秀兰', guardian: '王建国', photo: () => settings.elderSamplePhotoUrl1 },
  { name: '李德福', guardian: '李明', photo: () => settings.elderSamplePhotoUrl2 },
];

/** The care manager's elder list ("养老管理"); with `type` "1" it adds an elder. */
export function smartRetirementManPersonPage({ type }: { type: string | null }) {
  // `type` is compared as text: null or any value other than '1' leaves out the action. The rows
  // use `name` as their key, so names in `samples` must stay unique.
  return (
    <ListFrame
      testId="pension-man-person"
      title="养老管理"
      onRefresh={() => Promise.resolve(log('refresh'))}
      action={type === '1' ? <BarAction label="新增" onTap={() => void navigator.pushNamed('smartRetirementManAddPersonPage')} /> : undefined}
    >
      {samples.map((s) => (
        <div key={s.name} data-testid="sample-elder" style={{ display: 'flex', gap: 10, padding: 15, borderBottom: `1px solid ${colors.backgroundPale}` }}>
          <CacheImage url={s.photo()} width={60} height={60} />
          <div style={{ fontSize: 14, color: colors.text, lineHeight: 1.8 }}>
            <div>{`${s.name}  北区3号房6号床`}</div>
            <div>{`监护人: ${s.guardian}`}</div>
          </div>
        </div>
      ))}
    </ListFrame>
  );
}
