/** One remote setting of `ita-settings/<key>`: "true"/"false" for a switch, hours for a time limit. */
export interface RemoteSetting {
  key: string;
  value: string;
}
