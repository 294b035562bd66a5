/** The mail of a closed day's statement to the station's owner, as the server's sender left it. */
export interface OwnerMail {
  Status: 'PENDING' | 'SENT' | 'FAILED';
  Recipient: string;
  /** When the mail server took it (ISO timestamp). */
  SentAt: string | null;
  /** The mail server's last answer: its acceptance, or why it refused or could not be reached. */
  Answer: string | null;
  /** Sent after the date was reopened and closed again. */
  Corrected: boolean;
}
