import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One card of the document library: its id, title and file format. */
export class PartyDataManagementModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly format: string,
  ) {}

  static fromJson(json: JsonMap): PartyDataManagementModel {
    return new PartyDataManagementModel(asText(json.id), asTextOr(json.title, ''), asTextOr(json.format, ''));
  }
}

/** The card picture of a format, by exact comparison; none for ppt, pptx and any other. */
export function formatIcon(format: string): string | undefined {
  switch (format) {
    case 'pdf':
      return 'assets/partybuilding/data_PDF_icon.png';
    case 'jpg':
    case 'jpeg':
      return 'assets/partybuilding/data_pic_icon.png';
    case 'docx':
    case 'doc':
    case 'word':
      return 'assets/partybuilding/data_word_icon.png';
    case 'xlsx':
    case 'xls':
      return 'assets/partybuilding/data_excel_icon.png';
    default:
      return undefined;
  }
}
