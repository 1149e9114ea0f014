import { asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** A first-level complaint reason: its id as text (any JSON type), its name. */
export interface ComplaintReason {
  id: string;
  name: string;
}

export function complaintReasonFromJson(json: JsonMap): ComplaintReason {
  return { id: asText(json.id), name: asTextOr(json.name, '') };
}

/** A detailed reason: its name and the `pid` sent as the complaint's reason id. */
export interface ComplaintDetailReason {
  name: string;
  pid: string;
}

export function complaintDetailReasonFromJson(json: JsonMap): ComplaintDetailReason {
  return { name: asTextOr(json.name, ''), pid: asTextOr(json.pid, '') };
}
