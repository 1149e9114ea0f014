import { useController } from '../../../publicTool/ChangeNotifier';
import { RoleChoiceView } from '../../shared/roleChoice';
import { roleCards, SelectIdentityPageState } from './SelectIdentityPageState';

/** "智慧厕所": which role the user acts in, confirmed by the server. */
export function SelectIdentityPage() {
  const c = useController(() => new SelectIdentityPageState());
  return <RoleChoiceView title="智慧厕所" testId="wc-select" cards={roleCards} busy={c.isAsking} onTap={(card) => c.tapCard(card)} />;
}
