/** The kind of a Brisa notice, which picks its picture and tint. */
export type NoticeKind = 'success' | 'warning' | 'error';

/** What a notice is given to show. */
export interface NoticeInputs {
  message: string;
  modalType: NoticeKind;
  timeout: number;
  textButton: string | null;
  alwaysDismiss: boolean;
  id: string;
}
