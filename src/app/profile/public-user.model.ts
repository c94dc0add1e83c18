/** The signed-in person's public record (`publicusers/getUser`); the timesheet reads the names. */
export interface PublicUser {
  name?: string;
  lastname?: string;
  displayname?: string;
  [field: string]: unknown;
}
