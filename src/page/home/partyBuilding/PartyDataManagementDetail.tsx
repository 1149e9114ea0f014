/*
 * Shows a single library document under a title bar. The controller asks for the record by id, and
 * the viewer is mounted only once that record gives a usable address.
 */
import { navigator } from '../../../navigator/Navigator';
import { DocumentView } from '../../../platform/documentViewer/DocumentView';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { lightGrey, lineGrey } from './NewsWidgets';
import { PartyDataManagementDetailController } from './PartyDataManagementDetailController';

/** One document of the library ("资料详情"), shown by the document viewer. */
export function PartyDataManagementDetail({ id }: { id?: string }) {
  // The controller takes a plain string, so an absent id is passed as "".
  const c = useController(() => new PartyDataManagementDetailController(id ?? ''));
  // Read once into a constant, so the check and the use below see the same value and the type
  // narrows to `string`. A record whose `dataUrl` is null gives undefined, and the area under the
  // line stays blank.
  const address = c.viewerAddress;
  return (
    <div data-testid="party-data-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey }}>
      <CommonAppBar title="资料详情" onBack={() => navigator.pop()} />
      <div style={{ height: 1, flex: 'none', background: lineGrey }} />
      <div style={{ flex: 1, minHeight: 0 }}>{address !== undefined && <DocumentView url={address} />}</div>
    </div>
  );
}
