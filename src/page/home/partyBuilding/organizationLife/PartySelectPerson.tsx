/*
 * Lets an editor's user mark members and hands the marked ones back as the route's result. The
 * controller loads the list once at the start and holds the marks on the member objects; a row's
 * checkbox toggles one by its position, and "确定" closes the page with the result. The back arrow
 * pops without one.
 */
import { navigator } from '../../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../../publicTool/WindowedRows';
import { plainButton } from '../../../../publicTool/styles';
import { useRoutedController } from '../../../shared/ownRoute';
import { BarChip } from './editorParts';
import { PartySelectPersonController } from './PartySelectPersonController';
import { pageStyle } from './styles';
import { colors } from '../../../../publicTool/theme';

/** The party-member picker of the organisation-life editors. */
export function PartySelectPerson() {
  // Each opening makes a new controller, so the picker starts with nobody marked even when the
  // editor already has members.
  const c = useRoutedController(() => new PartySelectPersonController());
  // Pulling down resolves at once and fetches nothing, so the marks survive it. An empty list
  // shows the no-data picture, also while the first load is under way. The key joins accountId and
  // position, so an id that occurs twice still gives two keys, such as 7-0 and 7-2. toggle(i)
  // reads c.members by that same position, so sorting or filtering only the shown rows would mark
  // the wrong person. The estimated 61 is the 60 row plus its 1 border.
  return (
    <div data-testid="party-select-person" style={pageStyle}>
      <CommonAppBar
        title="选择党员"
        onBack={() => navigator.pop()}
        action={<BarChip text="确定" onTap={() => c.confirm()} />}
      />
      <div style={{ height: 1, background: colors.line, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => Promise.resolve()}>
          {c.members.length === 0 ? (
            <NoDataWidget height={400} />
          ) : (
            <WindowedRows estimatedHeight={61}>
              {c.members.map((m, i) => (
                <div key={`${m.accountId}-${i}`} data-testid="person-row" style={{ display: 'flex', alignItems: 'center', height: 60, borderBottom: `1px solid ${colors.line}`, paddingRight: 15 }}>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={m.selected}
                    aria-label={`选择${m.name}`}
                    onClick={() => c.toggle(i)}
                    style={{ ...plainButton, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', marginLeft: 5 }}
                  >
                    <img
                      src={assetAddress(`assets/partybuilding/${m.selected ? 'person_selected_icon.png' : 'person_unselect_icon.png'}`)}
                      alt=""
                      width={20}
                      height={20}
                      style={{ display: 'block' }}
                    />
                  </button>
                  {m.imgUrl === '' ? (
                    <img src={assetAddress('assets/partybuilding/person_default_icon.png')} alt="" width={40} height={40} data-testid="person-default" style={{ display: 'block' }} />
                  ) : (
                    <CacheImage url={m.imgUrl} width={40} height={40} />
                  )}
                  <span style={{ flex: 1, marginLeft: 10, fontSize: 15, color: colors.text }}>{m.name}</span>
                </div>
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}
