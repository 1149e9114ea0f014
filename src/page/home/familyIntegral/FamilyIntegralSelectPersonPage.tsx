/*
 * Draws a searchable list of people and passes the tapped one to its controller. The frame's
 * search text goes to `searchPersonWithKey`, the controller narrows `shown`, and the rows are
 * drawn from `shown`. A tap goes back through `pick`, so the page itself holds no selection.
 */
import { CacheImage } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { useRoutedController } from '../../shared/ownRoute';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { FamilyIntegralSelectPersonController } from './FamilyIntegralSelectPersonController';
import type { FamilyIntegralSelectPersonModel } from '../../../bean/familyIntegral/rankingModels';

/** "选择村民": the villagers by name; a tap returns "accountId:name". */
export function FamilyIntegralSelectPersonPage({ title }: { title: string }) {
  // The row keys add the index because `accountId` may be absent, and two such people would
  // otherwise share one key.
  const c = useRoutedController(() => new FamilyIntegralSelectPersonController());
  return (
    <div data-testid="family-integral-select-person-page" style={{ position: 'absolute', inset: 0 }}>
      <VuReveBasePage
        title={title}
        submitted={(text) => c.searchPersonWithKey(text)}
        Body={() => (
          <div data-testid="family-integral-person-list" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: colors.white }}>
            <WindowedRows estimatedHeight={70}>
              {c.shown.map((person, i) => (
                <FamilyIntegralSelectPersonCell key={`${person.accountId ?? ''}-${i}`} person={person} onTap={() => c.pick(person)} />
              ))}
            </WindowedRows>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The height of 70 has to agree with the `estimatedHeight` given to `WindowedRows` above. With
 * `border-box` the 1px bottom line is counted inside the 70. A person without a name still gets a
 * row that can be tapped.
 */
function FamilyIntegralSelectPersonCell({ person, onTap }: { person: FamilyIntegralSelectPersonModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="family-integral-person"
      onClick={onTap}
      style={{ ...plainButton, width: '100%', height: 70, display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', boxSizing: 'border-box', borderBottom: `1px solid ${colors.line}`, background: colors.white, textAlign: 'left' }}
    >
      <CacheImage url={person.imgUrl} width={44} height={44} radius={22} placeholder="assets/module1/familyHead.png" />
      <span style={{ fontSize: fontSizes.title, color: colors.text }}>{person.name ?? ''}</span>
    </button>
  );
}
