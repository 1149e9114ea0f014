import { useController } from '../../../publicTool/ChangeNotifier';
import { RoleChoiceView } from '../../shared/roleChoice';
import { roleCards, smartRetirementSelectController } from './smartRetirementSelectController';

/** The role choice of elderly care: which role the user acts in, confirmed by the server. */
function SelectPageView() {
  const c = useController(() => new smartRetirementSelectController());
  return <RoleChoiceView title="智慧养老" testId="pension-select" cards={roleCards} onTap={(card) => c.tapCard(card)} />;
}

/** The page of the route "smartRetirementSelectPage". */
export function smartRetirementSelectPage() {
  return <SelectPageView />;
}
