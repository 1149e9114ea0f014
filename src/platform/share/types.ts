/** The system share sheet, for plain text. */
export interface ShareService {
  /** Resolves false when the user closed the sheet or nothing could share. */
  shareText(text: string): Promise<boolean>;
}
