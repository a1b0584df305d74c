/** The kind of connection the device has; `none` when offline. */
export enum ConnectionKind {
  wifi = 'wifi',
  mobile = 'mobile',
  other = 'other',
  none = 'none',
}
