/** The kind of a Brisa notice, which picks its picture and tint. */
export type NoticeKind = 'success' | 'warning' | 'error';
