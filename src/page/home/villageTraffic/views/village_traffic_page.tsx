/*
 * Stacks a fixed-height map over a scrolling list of bus lines. The component keeps no state of
 * its own: the map hands its controller object to platformViewCreated, and a tap hands the row's
 * index to showBusLineAndStation. The row whose index equals chosenIndex is drawn as chosen, and
 * an empty list gives way to the no-data widget.
 */
import { LuokuangMapView } from '../../../../luokuang_plugin/LuokuangMapView';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { colors } from '../../../../publicTool/theme';
import { VillageTrafficController } from '../controllers/village_traffic_controller';
import { VillageTrafficCellWidget } from '../widgets/village_traffic_cell';

/** "乡村出行": the map over the village's bus lines; a line's tap draws it with its bus. */
export function VillageTrafficPage() {
  // Rows are known by their position in c.lines, so the highlight and the tap must both use that
  // order; sorting or filtering here alone would choose the wrong line.
  const villageTrafficController = useController(() => new VillageTrafficController());
  const c = villageTrafficController;
  return (
    <div data-testid="village-traffic" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="乡村出行" onBack={() => navigator.pop()} backgroundColor={colors.brand} titleColor={colors.white} backIconColor={colors.white} />
      <LuokuangMapView onCreated={(map) => c.platformViewCreated?.(map)} style={{ flex: 'none', width: '100%', height: 343 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.lines.length === 0 ? (
          <NoDataWidget height={300} />
        ) : (
          c.lines.map((line, i) => <VillageTrafficCellWidget key={i} line={line} chosen={c.chosenIndex === i} onTap={() => c.showBusLineAndStation(i)} />)
        )}
      </div>
    </div>
  );
}
