/*
 * Turns the server's JSON into immutable records for the appraisal list and the appraisal detail
 * page. Both factories go through the same two strict helpers, so a field of the wrong type
 * becomes empty or null instead of raising an error. The list record can write itself back to a
 * map for the detail page. The detail record has its own shape, with separate start and end times.
 */
import { asText, type JsonMap } from '../../../publicTool/readers';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Text is not converted: 2 stays 2, while "2", 2.5 and NaN all give null.
 */
const integerOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** One appraisal round of the list. */
export class PartyDemocraticAppraisalListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: number | null,
    readonly result: string,
    readonly democraticAppraisalPlace: string,
    readonly content: string,
    /** 0 in progress; any other value, or none, ended. */
    readonly state: number | null,
    readonly democraticAppraisalTime: string,
    readonly democraticAppraisalPersonnel: string,
  ) {}

  static fromJson(json: JsonMap): PartyDemocraticAppraisalListModel {
    // Arguments go by position and most neighbours are strings, so two swapped lines would still
    // compile and quietly mix up fields.
    return new PartyDemocraticAppraisalListModel(
      asText(json.id, ''),
      textOrEmpty(json.title),
      integerOrNull(json.type),
      textOrEmpty(json.result),
      textOrEmpty(json.democraticAppraisalPlace),
      textOrEmpty(json.content),
      integerOrNull(json.state),
      textOrEmpty(json.democraticAppraisalTime),
      textOrEmpty(json.democraticAppraisalPersonnel),
    );
  }

  /**
   * A state that could not be read is null and therefore counts as ended here, whereas the detail
   * model turns the same value into 0.
   */
  get inProgress(): boolean {
    return this.state === 0;
  }

  /** The nine keys in order: the detail page's argument. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      result: this.result,
      democraticAppraisalPlace: this.democraticAppraisalPlace,
      content: this.content,
      state: this.state,
      democraticAppraisalTime: this.democraticAppraisalTime,
      democraticAppraisalPersonnel: this.democraticAppraisalPersonnel,
    };
  }
}

/** The appraisal the detail page shows; an empty `id` means nothing is loaded yet. */
export class PartyDemocraticAppraisalDetailModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly democraticAppraisalTimeStart: string,
    readonly democraticAppraisalTimeEnd: string,
    readonly democraticAppraisalPlace: string,
    readonly content: string,
    readonly state: number,
  ) {}

  static fromJson(json: JsonMap): PartyDemocraticAppraisalDetailModel {
    return new PartyDemocraticAppraisalDetailModel(
      asText(json.id, ''),
      textOrEmpty(json.title),
      textOrEmpty(json.democraticAppraisalTimeStart),
      textOrEmpty(json.democraticAppraisalTimeEnd),
      textOrEmpty(json.democraticAppraisalPlace),
      textOrEmpty(json.content),
      integerOrNull(json.state) ?? 0,
    );
  }

  /**
   * Built while the class is being set up, so both helper constants must stay above it. One shared
   * instance, with empty texts and state 0.
   */
  static readonly placeholder = PartyDemocraticAppraisalDetailModel.fromJson({ id: '' });
}
